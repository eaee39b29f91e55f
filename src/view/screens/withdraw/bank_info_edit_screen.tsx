/*
 * Edits the courier's bank account in a form that starts from the stored profile. Holder, branch
 * and account number live in text controllers, while the bank and the statement file are state,
 * set by a bottom sheet and a file picker. Saving gathers all five into a BankForm, has
 * bankFormError look for the first gap, and passes the trimmed values to the ProfileController.
 * That controller's updating flag swaps the save button for a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { FocusNode } from '../../../framework/focus_node';
import { navigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { TextController } from '../../../framework/text_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { FilePicker, type PickedFile } from '../../../platform/file_picker/file_picker';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { CustomTextField, placeholderColor } from '../../base/custom_text_field';
import { ScreenColumn } from '../../base/screen_column';
import { TapArea } from '../../base/tap_area';
import { useAppTheme } from '../../base/use_app_theme';
import { bankNameOf } from './widget/withdraw_bank_card';
import { bankFormError, type BankForm } from './bank_form';
import { ChooseBankNameDialog, type BankPick } from './widget/choose_bank_name_dialog';

/** A field that is picked, not typed: a tap opens its chooser. */
function PickedField({
  testID,
  labelKey,
  hintKey,
  value,
  icon,
  onTap,
}: {
  testID: string;
  labelKey: string;
  hintKey: string;
  /**
   * Undefined and an empty string look the same: both show the hint in the placeholder colour. A
   * real value gets the normal text colour and a direction of its own, since a file or bank name
   * may be in another script than the app.
   */
  value: string | undefined;
  /**
   * Left out for the statement, whose row then starts directly with its text.
   */
  icon?: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.group}>
      <AppText tx={labelKey} style={[rubikMedium, { color: theme.textTheme.bodyLarge.color }]} />
      <TapArea
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={tr(labelKey)}
        onPress={onTap}
        style={[styles.picked, { borderColor: theme.hintColor, backgroundColor: theme.cardColor }]}
      >
        {icon !== undefined && (
          <Image source={imageSource(icon)} style={[styles.icon, { tintColor: theme.primaryColor }]} />
        )}
        <AppText
          text={value || tr(hintKey)}
          direction={value ? 'auto' : undefined}
          numberOfLines={1}
          style={[
            rubikRegular,
            styles.fill,
            { color: value ? theme.textTheme.bodyLarge.color : placeholderColor(theme) },
          ]}
        />
      </TapArea>
    </View>
  );
}

/** The bank account form: typed holder, branch and number; the bank from the server's list; a statement file. */
export function BankInfoEditScreen() {
  const theme = useAppTheme();
  // Handed to the controller on saving, since this screen does not close itself.
  const route = useRoute();
  // Subscribes the screen, so that isBankUpdating redraws it when a save starts or ends.
  const profile = useController(ProfileController);
  // Runs on the first render only. A profile that changes later does not overwrite what has been
  // typed.
  const [fields] = useState(() => {
    // Uses find and not useController, because a hook may not be called inside this initialiser.
    const user = find(ProfileController).userInfoModel;
    // Undefined when the profile has no usable bank name. The starting bank needs both parts: an
    // id of 3 without a name leaves the field empty, and the courier has to pick a bank again.
    const name = bankNameOf(user);
    return {
      holderName: new TextController(user?.holderName ?? ''),
      branch: new TextController(user?.branch ?? ''),
      accountNo: new TextController(user?.accountNo ?? ''),
      holderFocus: new FocusNode(),
      branchFocus: new FocusNode(),
      accountFocus: new FocusNode(),
      initialBank: name !== undefined && user?.bankId !== undefined ? { id: user.bankId, name } : undefined,
    };
  });
  const [bank, setBank] = useState<BankPick | undefined>(fields.initialBank);
  // Starts empty even for a stored account, so a statement has to be picked before anything can be
  // saved.
  const [statement, setStatement] = useState<PickedFile | undefined>();

  const chooseBank = async () => {
    // The sheet's result comes when it closes. Closing it without a choice gives undefined, and
    // the earlier bank stays.
    const pick = await navigator.showBottomSheet<BankPick>(<ChooseBankNameDialog />).result;
    if (pick !== undefined) setBank(pick);
  };
  const chooseStatement = async () => {
    const file = await find(FilePicker).pickFile();
    // Null means that no file was picked, so a file chosen before is kept.
    if (file !== null) setStatement(file);
  };
  const save = () => {
    // Ignores a tap that gets in before the spinner has replaced the button, which would upload
    // the form twice.
    if (profile.isBankUpdating) return;
    // The texts are read at the moment of the tap, as typing changes the controllers and not this
    // component's state.
    const form: BankForm = {
      holderName: fields.holderName.text,
      bank,
      branch: fields.branch.text,
      accountNo: fields.accountNo.text,
      statement,
    };
    const error = bankFormError(form);
    // bankFormError already reports a missing bank or statement. The two extra comparisons tell
    // the compiler that both are set further down, so the fallback message is there for the types.
    if (error !== undefined || form.bank === undefined || form.statement === undefined) {
      showCustomSnackBar(tr(error ?? 'bank_name_is_required'));
      return;
    }
    // Four strings stand in a row here, with the holder after the account number, so a swap would
    // still compile. Trimming takes the outer spaces off and nothing else: ' 00123 ' becomes
    // '00123', and the leading zeros survive because the number stays a string.
    void profile.updateBankInfo(
      form.bank.name.trim(),
      form.branch.trim(),
      form.accountNo.trim(),
      form.holderName.trim(),
      form.statement,
      form.bank.id,
      route,
    );
  };

  // Heading for the three typed fields; the picked ones draw their own.
  const label = (key: string) => (
    <AppText tx={key} style={[rubikMedium, { color: theme.textTheme.bodyLarge.color }]} />
  );
  // The keyboard's next key goes from holder to branch to account number. It passes over the bank
  // between them, which has no text input to focus.
  return (
    <View
      testID="bank-info-edit-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="bank_info" showBackButton />
      <ScrollView keyboardShouldPersistTaps="handled" bounces>
        <ScreenColumn style={{ padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault }}>
          <View style={styles.group}>
            {label('account_holder_name')}
            <CustomTextField
              testID="bank-holder"
              hintText={tr('enter_account_name')}
              controller={fields.holderName}
              focusNode={fields.holderFocus}
              nextFocus={fields.branchFocus}
              inputType="name"
              inputAction="next"
              showBorder
              showPrefixIcon
              prefixIconAsset="assets/image/user_icon.png"
            />
          </View>
          <PickedField
            testID="bank-name"
            labelKey="bank_name"
            hintKey="enter_bank_name"
            value={bank?.name}
            icon="assets/image/bank_icon.png"
            onTap={() => void chooseBank()}
          />
          <View style={styles.group}>
            {label('branch_name')}
            <CustomTextField
              testID="bank-branch"
              hintText={tr('enter_branch_name')}
              controller={fields.branch}
              focusNode={fields.branchFocus}
              nextFocus={fields.accountFocus}
              inputType="name"
              inputAction="next"
              showBorder
              showPrefixIcon
              prefixIconAsset="assets/image/br_name_icon.png"
            />
          </View>
          <View style={styles.group}>
            {label('account_no')}
            <CustomTextField
              testID="bank-account"
              hintText={tr('enter_acc_number')}
              controller={fields.accountNo}
              focusNode={fields.accountFocus}
              inputType="text"
              inputAction="done"
              showBorder
              showPrefixIcon
              prefixIconAsset="assets/image/acc_number_icon.png"
            />
          </View>
          <PickedField
            testID="bank-statement"
            labelKey="bank_statement"
            hintKey="upload_bank_statement"
            value={statement?.name}
            onTap={() => void chooseStatement()}
          />
          {profile.isBankUpdating ? (
            <ActivityIndicator testID="bank-saving" color={theme.primaryColor} />
          ) : (
            <CustomButton testID="bank-save" buttonText={tr('save')} onTap={save} />
          )}
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * Used by both components above. A picked row has a border, a radius and a least height of its
 * own, and its text fills the space beside the icon and is cut after one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  group: { gap: 6 },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 50,
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20, marginEnd: 10 },
  fill: { flex: 1 },
});
