/*
 * Draws the bank account as one tappable card and supplies bankNameOf, which the bank info screen
 * uses as well. The name decides the first line: a known bank is shown by name, otherwise a prompt
 * to add an account appears. The tap goes to the caller's onTap in both cases.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** The bank's name, or nothing when the profile names none. */
export function bankNameOf(profile: UserInfoModel | undefined): string | undefined {
  const name = profile?.bank?.name;
  // A name that is not a string, or is empty, becomes undefined, so callers need one test only:
  // this card switches to its prompt, and the info screen falls back to an empty value.
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The delivery man's bank account in one tappable line: bank, account number, an eye. */
export function WithdrawBankCard({
  profile,
  onTap,
}: {
  /**
   * May be undefined; the card then shows the prompt, with the AC label and no number below it.
   */
  profile: UserInfoModel | undefined;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const bank = bankNameOf(profile);
  return (
    <TapArea
      testID="withdraw-bank-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}
    >
      <Image
        source={imageSource('assets/image/bank.png')}
        style={[styles.picture, { tintColor: theme.primaryColor }]}
      />
      <View style={styles.texts}>
        {bank === undefined ? (
          <AppText
            tx="add_a_bank_account"
            style={[rubikMedium, { color: theme.textTheme.bodyLarge.color }]}
          />
        ) : (
          <AppText
            text={bank}
            direction="auto"
            numberOfLines={1}
            style={[rubikMedium, { color: theme.textTheme.bodyLarge.color }]}
          />
        )}
        <AppText
          text={`AC ${profile?.accountNo ?? ''}`}
          direction="ltr"
          numberOfLines={1}
          style={[rubikRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
        />
      </View>
      <AppIcon name="visibility" size={22} color={theme.hintColor} />
    </TapArea>
  );
}

/**
 * The texts take all the width between picture and eye, which pushes the eye to the end and gives
 * the one-line texts a limit to be cut at.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, minHeight: 44 },
  picture: { width: 36, height: 36, marginEnd: 12 },
  texts: { flex: 1 },
});
