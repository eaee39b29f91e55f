/*
 * Draws the dialog that sends money to another user and leads it through three stages: find the
 * person, choose him and an amount, enter the code. The wallet controller holds the users found,
 * the selected one and the id of a transfer whose outcome is unknown; the dialog keeps the stage,
 * the typed texts and the messages. Search, code request and repeated check go through one gate
 * that lets a single request run at a time. The confirmation itself runs in a second dialog on
 * top, which closes before its result appears here. A success replaces the whole form, while an
 * error leaves the stage as it is.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { WalletController } from '../../../../controller/wallet_controller';
import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { isolate } from '../../../../framework/writing_direction';
import { find } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { useRoute } from '../../../../framework/navigator_host';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { BlurredDialog } from '../../../base/blurred_dialog';
import { CountryFlag } from '../../../base/country_flag';
import { CustomButton } from '../../../base/custom_button';
import { CustomImage } from '../../../base/custom_image';
import { CustomTextField } from '../../../base/custom_text_field';
import { PinCodeField } from '../../../base/pin_code_field';
import { PriceConverter } from '../../../base/price_converter';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { timerText, useCountDown } from './count_down';
import { fullName, recipientKind, transferStep, type RecipientKind } from './transfer_rules';
import { pictureAddress } from '../../../base/picture_address';

/**
 * A successful search leads to 'user checked' and a sent code to 'enter otp'; the back arrow goes
 * one stage the other way. Recipient, amount and description can be edited in 'user checked'
 * alone, so what the code was asked for cannot change under it.
 */
type Stage = 'check user' | 'user checked' | 'enter otp';

/** Red 800: white reads on it at 4.5:1 or more. */
export const noButtonColor = '#C62828';

/** The code is good this long. */
export const codeSeconds = 120;
/**
 * Put in front of the typed text for a phone search, so 92000001 is looked up as +96892000001. The
 * user types the number without it.
 */
const dialPrefix = '+968';
const codeLength = 4;

/**
 * Customers take the last branch. The result is undefined until the splash controller has its base
 * addresses, and the card then passes no picture address at all.
 */
function pictureBase(kind: RecipientKind): string | undefined {
  const urls = find(SplashController).baseUrls;
  return kind === 'seller'
    ? urls?.sellerImageUrl
    : kind === 'delivery_man'
      ? urls?.deliverymanImageUrl
      : urls?.customerImageUrl;
}

/** What the confirmation runs: it tells when a lost reply is being checked, and gives what to do after it closes. */
type Confirm = (onChecking: () => void) => Promise<() => void>;

/** "are_sure_to_transfer" with the recipient's name; "yes" takes no second tap while it confirms. */
function TransferConfirmDialog({ name, confirm }: { name: string; confirm: Confirm }) {
  const theme = useAppTheme();
  const route = useRoute();
  // While busy, the spinner takes the place of both buttons and a tap outside does nothing, so the
  // dialog cannot be left halfway through a confirmation.
  const [busy, setBusy] = useState(false);
  // Turned on by the callback handed to confirm, and so shown just when the reply was lost and the
  // server is being asked what happened.
  const [checking, setChecking] = useState(false);
  const yes = async () => {
    if (busy) return;
    setBusy(true);
    // The promise has to resolve on failure too: nothing else ends the busy state, and with it on
    // there is no button left to close the dialog.
    const then = await confirm(() => setChecking(true));
    // Close first, then run the returned function: the message belongs to the transfer dialog
    // underneath and should appear when that one is in front again.
    route.close();
    then();
  };
  return (
    <BlurredDialog testID="transfer-confirm" onTapOutside={busy ? undefined : () => route.close()}>
      <AppText
        text={`${tr('are_sure_to_transfer')}  ${isolate(name)} ?`}
        align="center"
        style={[rubikMedium, { color: theme.textTheme.bodyLarge.color, marginBottom: 16 }]}
      />
      {busy ? (
        <>
          <ActivityIndicator color={theme.primaryColor} />
          {checking && <CheckingText />}
        </>
      ) : (
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <CustomButton testID="transfer-yes" buttonText={tr('yes')} onTap={() => void yes()} />
          </View>
          <View style={styles.fill}>
            <TapArea
              testID="transfer-no"
              accessibilityRole="button"
              onPress={() => route.close()}
              style={[styles.no, { backgroundColor: noButtonColor }]}
            >
              <AppText tx="no" style={[rubikMedium, { color: '#FFFFFF' }]} />
            </TapArea>
          </View>
        </View>
      )}
    </BlurredDialog>
  );
}

/** Said while a confirmation whose reply was lost is checked against the server. */
function CheckingText() {
  // Used in two places: by the confirm dialog during the first attempt and by the transfer dialog
  // when the check is repeated.
  const theme = useAppTheme();
  return (
    <AppText
      testID="transfer-checking"
      tx="checking_with_server"
      align="center"
      style={[rubikRegular, styles.gap, { color: theme.textTheme.bodyLarge.color }]}
    />
  );
}

/** One user found: picture, kind, name and a mark when he is the chosen one. */
function UserCard({
  user,
  kind,
  chosen,
  onTap,
}: {
  user: UserInfoModel;
  /**
   * Does double duty as the translation key of the label and as the choice of the picture folder.
   */
  kind: RecipientKind;
  chosen: boolean;
  /** Unset while the code stands for the chosen one: the card does not react. */
  onTap?: () => void;
}) {
  const theme = useAppTheme();
  // Both the base and the user's own image name are needed for an address; with either one missing
  // the image gets undefined.
  const base = pictureBase(kind);
  return (
    <TapArea
      testID={`transfer-user-${user.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.userCard, { borderColor: withOpacity(theme.hintColor, 0.4) }]}
    >
      <CustomImage
        imageUrl={base && user.image ? pictureAddress(base, user.image) : undefined}
        height={40}
        width={40}
      />
      <AppText
        tx={kind}
        style={[rubikRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
      />
      <AppText
        text={fullName(user)}
        direction="auto"
        numberOfLines={1}
        style={[rubikMedium, { color: theme.textTheme.bodyLarge.color }]}
      />
      <View
        style={[
          styles.mark,
          { borderColor: theme.primaryColor, backgroundColor: chosen ? theme.primaryColor : 'transparent' },
        ]}
      />
    </TapArea>
  );
}

/** Sends money to a user found by phone or e-mail, confirmed with the code the server sends. */
export function TransferWalletDialog() {
  const theme = useAppTheme();
  const route = useRoute();
  const wallet = useController(WalletController);
  // The initialiser runs once, so the same three text controllers live as long as the dialog.
  // Amount and description therefore survive a step back to the search, although their fields
  // leave the screen.
  const [fields] = useState(() => ({
    search: new TextController(),
    amount: new TextController(),
    description: new TextController(),
  }));
  // Decides the hint and whether the dial prefix is added. It can be switched in the first stage
  // only; later the two choices have no press handler.
  const [searchType, setSearchType] = useState<'phone' | 'email'>('phone');
  const [stage, setStage] = useState<Stage>('check user');
  // Kept here and not in the confirm dialog, because a repeated check passes the same code again.
  const [otp, setOtp] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const [isLoading, setLoading] = useState(false);
  // Belongs to the repeated check. During the first confirmation the confirm dialog shows its own
  // copy of this text.
  const [checking, setChecking] = useState(false);
  // Once set, it is not cleared again: the form is gone and what remains is to close the dialog.
  const [successMessage, setSuccessMessage] = useState<string>();
  // The user the last code was sent for, stored when the server accepts the request. The confirm
  // dialog names him, so the question is about the holder of the code.
  const [codeFor, setCodeFor] = useState<UserInfoModel>();
  // A ref, because it changes at once and not with the next render: two quick taps would both see
  // an old state value. The state isLoading beside it just drives the spinner.
  const busy = useRef(false);
  const countDown = useCountDown(codeSeconds);
  const ink = theme.textTheme.bodyLarge.color;

  /** One request of the dialog at a time; its spinner ends however it ends. */
  const run = (request: (done: () => void) => void) => {
    // A request that comes while another is open is dropped without a message, not queued.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Removes the previous failure, so that it does not stand beside the spinner as if it belonged
    // to the new request.
    setErrorText(undefined);
    // Each caller must call done in every outcome. Without it busy stays set, and the dialog
    // accepts no further search, code request or check.
    request(() => {
      busy.current = false;
      setLoading(false);
      setChecking(false);
    });
  };

  const search = () => {
    const text = fields.search.text;
    // An empty field leaves everything as it was, without a request or an error.
    if (text === '') return;
    run((done) => {
      // An e-mail goes out as typed; a phone number gets the prefix first. Both outcomes end the
      // spinner, but only success opens the list, and an empty list counts as success too: it is
      // shown as no_user_found.
      void wallet.searchUsers(
        searchType === 'phone' ? `${dialPrefix}${text}` : text,
        () => {
          done();
          setStage('user checked');
        },
        (message) => {
          done();
          setErrorText(message);
        },
      );
    });
  };

  // Serves the transfer button and the resend link alike. Recipient and amount are locked while
  // the code stage is open, so a resend asks for the same transfer again.
  const requestCode = () => {
    const recipient = wallet.selectedUser;
    const kind = recipient && recipientKind(recipient, wallet);
    const me = find(ProfileController).userInfoModel?.id;
    // Checked before run, so a refused amount costs no request and does not touch the spinner.
    const step = transferStep(recipient, kind, me, fields.amount.text);
    // The case of an amount without a recipient: there is nothing to send and nothing to report.
    if (step === 'nothing') return;
    // The step carries a translation key. Choosing himself as delivery man, for example, gives
    // you_cant_transfer_for_yourself, even with the amount still empty.
    if ('error' in step) {
      setErrorText(tr(step.error));
      return;
    }
    // Narrows the types for the calls below; transferStep answers a missing recipient with an
    // error or 'nothing', so a step to send comes with one.
    if (recipient === undefined || kind === undefined) return;
    run((done) => {
      // The amount leaves in the server's currency, not the one shown beside the field: with rials
      // on screen and dollars on the server, a typed 5 is sent as 12.987. Missing ids become empty
      // strings.
      void wallet.initTransfer(
        kind,
        String(recipient.id ?? ''),
        String(me ?? ''),
        PriceConverter.serverAmount(step.send),
        fields.description.text,
        (status, message) => {
          done();
          // All three changes wait for the server's yes. After a failure the stage stays, and on a
          // resend the old count-down runs on.
          if (status === 'success') {
            setCodeFor(recipient);
            setStage('enter otp');
            // Also starts over after a resend, so the link goes from resend_code back to 02: 00.
            countDown.start();
          } else {
            setErrorText(message);
          }
        },
      );
    });
  };

  // The one place where a confirmation's outcome reaches the form, shared by submit and
  // checkAgain. It sets either the success view or the error line.
  const showAnswer = (status: 'success' | 'error', message: string) =>
    status === 'success' ? setSuccessMessage(message) : setErrorText(message);

  // Sends nothing itself; it opens the question, and the request starts with "yes". It stays
  // outside run because the confirm dialog has its own busy state, but it still refuses to open
  // while a new code is being asked for.
  const submit = () => {
    if (otp === '' || busy.current) return;
    // The barrier does not dismiss this dialog; closing is left to its own handlers, which are
    // switched off while it is busy.
    navigator.showDialog(
      <TransferConfirmDialog
        name={fullName(codeFor)}
        confirm={(onChecking) =>
          new Promise((resolve) => {
            // Resolves with a function that shows the answer instead of showing it right away, so
            // the confirm dialog can close in between. Success and error both resolve.
            void wallet.confirmTransfer(
              otp,
              (status, message) => resolve(() => showAnswer(status, message)),
              onChecking,
            );
          })
        }
      />,
      { barrierColor: 'rgba(0, 0, 0, 0.3)', barrierDismissible: false },
    );
  };

  /** The last confirmation's reply was lost and could not be checked: only a check is offered. */
  const unchecked = wallet.uncheckedTransferId !== undefined;
  // Calls confirmTransfer just as the first attempt did. While a transfer id is still unchecked,
  // that call looks in the history and does not send the confirmation a second time. A match ends
  // in the success view; a history without the transfer clears the id and brings the submit button
  // back.
  const checkAgain = () => {
    // No confirm dialog is open here, so the gate and the spinner of this dialog are used.
    run((done) => {
      void wallet.confirmTransfer(
        otp,
        (status, message) => {
          done();
          showAnswer(status, message);
        },
        () => setChecking(true),
      );
    });
  };

  // From the code it returns to the amount, where the fields unlock and the transfer button asks
  // for a new code; from there to the search; and from the search it closes the dialog.
  const back = () => {
    if (stage === 'check user') route.close();
    else setStage(stage === 'enter otp' ? 'user checked' : 'check user');
  };

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, and this branch is first taken on a later one.
  if (successMessage !== undefined) {
    return (
      <BlurredDialog testID="transfer-dialog" onTapOutside={() => route.close()}>
        <View testID="transfer-success" style={[styles.success, { borderColor: '#2E7D32' }]}>
          <Image source={imageSource('assets/icon/done.png')} style={styles.check} />
        </View>
        <AppText
          text={successMessage}
          direction="auto"
          align="center"
          style={[rubikMedium, { color: ink }]}
        />
      </BlurredDialog>
    );
  }

  const found = wallet.searchResultList ?? [];
  // The fields this guards are not drawn during 'check user', so in practice it locks them while
  // the code is being entered.
  const locked = stage !== 'user checked';
  // Derived from the elapsed seconds on each render: 61 of 120 gone gives '00: 59'.
  const timer = timerText(codeSeconds, countDown.elapsed);
  // Compares with the exact text timerText produces, including the space after the colon, so a new
  // format there has to be carried over here. The text stays at zero past the end, and the offer
  // stays with it.
  const resendShown = timer === '00: 00';
  // The main button picks its label and its action in two separate chains with the same order of
  // cases; change them together, or the button will say one thing and do another. The unchecked
  // case comes first in both because it overrides the stage: until the outcome is known, checking
  // is the one action offered, and the resend link is disabled as well.
  return (
    <BlurredDialog testID="transfer-dialog" onTapOutside={() => route.close()}>
      <ScrollView style={styles.card} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <TapArea
            testID="transfer-back"
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            onPress={back}
            style={styles.center}
          >
            <AppIcon name="arrowBack" size={22} color={ink} />
          </TapArea>
          <AppText
            tx="transfer_balance"
            style={[rubikMedium, styles.fill, { color: ink, fontSize: Dimensions.fontSizeLarge }]}
          />
        </View>

        <AppText tx="transfer_to" style={[rubikRegular, { color: ink }]} />
        <View style={styles.ltrRow}>
          {(['phone', 'email'] as const).map((type) => (
            <TapArea
              key={type}
              testID={`transfer-by-${type}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: searchType === type }}
              onPress={stage === 'check user' ? () => setSearchType(type) : undefined}
              style={[
                styles.choice,
                { borderColor: searchType === type ? theme.primaryColor : withOpacity(theme.hintColor, 0.4) },
              ]}
            >
              {type === 'phone' ? (
                <>
                  <CountryFlag code="OM" flag="🇴🇲" size={16} />
                  <AppText text={` ${dialPrefix}`} direction="ltr" style={[rubikRegular, { color: ink }]} />
                </>
              ) : (
                <>
                  <AppIcon name="email" size={16} color={ink} />
                  <AppText tx="email" style={[rubikRegular, { color: ink, marginStart: 4 }]} />
                </>
              )}
            </TapArea>
          ))}
        </View>
        <CustomTextField
          testID="transfer-search"
          hintText={tr(searchType === 'phone' ? 'enter_phone_number' : 'enter_email_address')}
          controller={fields.search}
          inputType="emailAddress"
          inputAction="next"
          isEnabled={stage === 'check user'}
          showBorder
        />

        {stage !== 'check user' && (
          <>
            <AppText tx="found_users" style={[rubikRegular, styles.gap, { color: ink }]} />
            {found.length === 0 ? (
              <AppText
                testID="transfer-no-user"
                tx="no_user_found"
                style={[rubikRegular, { color: theme.hintColor }]}
              />
            ) : (
              <FlatList
                horizontal
                data={found}
                keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
                renderItem={({ item }) => (
                  <UserCard
                    user={item}
                    kind={recipientKind(item, wallet)}
                    chosen={wallet.selectedUser !== undefined && item.id === wallet.selectedUser.id}
                    onTap={
                      locked
                        ? undefined
                        : () => {
                            // Sets the recipient that requestCode reads later. The choice lives in
                            // the controller, not in this component's state.
                            wallet.selectedUser = item;
                            // A plain assignment redraws nothing, so update has to follow it for
                            // the mark to move to the tapped card.
                            wallet.update();
                          }
                    }
                  />
                )}
              />
            )}
            <View style={[styles.row, styles.gap]}>
              <AppText
                text={PriceConverter.currentLabel()}
                style={[rubikMedium, { color: ink, marginEnd: 8 }]}
              />
              <View style={styles.fill}>
                <CustomTextField
                  testID="transfer-amount"
                  hintText={tr('enter_amount')}
                  controller={fields.amount}
                  inputType="decimal"
                  inputAction="done"
                  isEnabled={!locked}
                  showBorder
                />
              </View>
            </View>
            <AppText tx="description" style={[rubikRegular, styles.gap, { color: ink }]} />
            <CustomTextField
              testID="transfer-description"
              hintText={tr('enter_description')}
              controller={fields.description}
              maxLines={2}
              maxLength={60}
              inputAction="next"
              isEnabled={!locked}
              showBorder
            />
          </>
        )}

        {stage === 'enter otp' && (
          <>
            <AppText tx="enter_otp_sent_to_whatsapp" style={[rubikRegular, styles.gap, { color: ink }]} />
            <View style={[styles.ltrRow, styles.otpRow]}>
              <PinCodeField
                testID="transfer-otp"
                length={codeLength}
                value={otp}
                onChanged={setOtp}
                boxSize={44}
              />
              <TapArea
                testID="transfer-resend"
                accessibilityRole="button"
                accessibilityState={{ disabled: unchecked }}
                disabled={unchecked}
                onPress={() => requestCode()}
                style={styles.center}
              >
                <AppText
                  text={resendShown ? tr('resend_code') : timer}
                  direction="ltr"
                  style={[rubikMedium, styles.link, { color: theme.primaryTextColor }]}
                />
              </TapArea>
            </View>
          </>
        )}

        {errorText !== undefined && (
          <AppText
            testID="transfer-error"
            text={errorText}
            direction="auto"
            style={[rubikRegular, styles.gap, { color: theme.errorTextColor }]}
          />
        )}
        {isLoading && (
          <ActivityIndicator testID="transfer-loading" color={theme.primaryColor} style={styles.gap} />
        )}
        {checking && <CheckingText />}
        <View style={styles.gap}>
          <CustomButton
            testID="transfer-button"
            buttonText={tr(
              unchecked
                ? 'check_again'
                : stage === 'check user'
                  ? 'check_user'
                  : stage === 'user checked'
                    ? 'transfer'
                    : 'submit',
            )}
            onTap={
              unchecked
                ? checkAgain
                : stage === 'check user'
                  ? search
                  : stage === 'user checked'
                    ? requestCode
                    : submit
            }
          />
        </View>
      </ScrollView>
    </BlurredDialog>
  );
}

/**
 * The row with the search choices and the row with the code are fixed left to right through
 * ltrRow, because phone prefix and digits read that way in a right-to-left language too; the plain
 * row follows the language. The mark and the success ring are circles because their radius is half
 * their size, 7 of 14 and 36 of 72, so change both numbers together.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', maxHeight: 600 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ltrRow: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', gap: 8, marginVertical: 8 },
  otpRow: { justifyContent: 'space-between' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  userCard: {
    width: 110,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    marginEnd: 8,
    alignItems: 'center',
    gap: 4,
  },
  mark: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  no: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  check: { width: 40, height: 40, tintColor: '#2E7D32' },
  success: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
});
