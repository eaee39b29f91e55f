/*
 * Shows the bank account held by the profile as a coloured card under a review status line. The
 * profile comes from ProfileController on each render; bankStatusLine turns its status into a text
 * key, a colour and an editable flag, and that flag decides both whether the line can be tapped
 * and whether the pencil shows. A tap pushes the edit screen. The screen itself changes no data,
 * and missing profile fields are drawn as empty values.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { navigator } from '../../../framework/navigator';
import { useController } from '../../../framework/use_controller';
import { withOpacity, type AppTheme } from '../../../theme/app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppIcon } from '../../base/app_icon';
import { AppText } from '../../base/app_text';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { ScreenColumn } from '../../base/screen_column';
import { TapArea } from '../../base/tap_area';
import { useAppTheme } from '../../base/use_app_theme';
import { BankInfoEditScreen } from '../screens';
import { bankNameOf } from './widget/withdraw_bank_card';

// Orange and green dark enough for 4.5:1 on the light card.
const pendingColor = '#B45309';
const acceptedColor = '#2E7D32';

/** The review status line: its text key, its colour, and whether the form may be opened from it. */
export function bankStatusLine(
  status: number | undefined,
  theme: AppTheme,
): { key: string; color: string; editable: boolean } {
  const dark = theme.brightness === 'dark';
  // In the dark theme all statuses share hintColor, so there only the text and the pencil tell
  // them apart; the status colours passed in count in the light theme alone.
  const tint = (color: string) => (dark ? theme.hintColor : color);
  // Only 0 and 3 open the form. An undefined status, as when no profile is loaded, and an unknown
  // one such as 4 fall to the default: they read as rejected like 3 but cannot be edited.
  switch (status) {
    case 0:
      return { key: 'edit_info', color: tint(theme.primaryTextColor), editable: true };
    case 1:
      return { key: 'pending', color: tint(pendingColor), editable: false };
    case 2:
      return { key: 'accepted', color: tint(acceptedColor), editable: false };
    case 3:
      return { key: 'rejected', color: tint(theme.errorTextColor), editable: true };
    default:
      return { key: 'rejected', color: tint(theme.errorTextColor), editable: false };
  }
}

/** One line of the account card: the label, " : " and the value. */
export function CardItem({ titleKey, value, color }: { titleKey: string; value: string; color: string }) {
  // The value may shrink and the row may wrap, so a long bank or holder name stays inside the card
  // instead of running past its edge.
  return (
    <View style={styles.item}>
      <AppText tx={titleKey} style={[rubikRegular, { color }]} />
      <AppText text=" : " style={[rubikRegular, { color }]} />
      <AppText text={value} direction="auto" style={[rubikMedium, styles.value, { color }]} />
    </View>
  );
}

/**
 * Kept outside the component because it needs nothing from the render; it is handed to the status
 * line only while that line is editable, otherwise onPress is undefined.
 */
function openForm(): void {
  navigator.push(<BankInfoEditScreen />);
}

/** The bank account the profile holds, with its review status; the form opens while it may be changed. */
export function BankInfoView() {
  const theme = useAppTheme();
  const profile = useController(ProfileController).userInfoModel;
  // The reject reason further down tests for status 3 itself rather than for the key, since the
  // default case also yields the rejected key but has no reason line.
  const line = bankStatusLine(profile?.bankStatus, theme);
  // The card is filled with primaryColor in both themes, so its text takes cardColor in the light
  // theme and hintColor in the dark one.
  const cardInk = theme.brightness === 'dark' ? theme.hintColor : theme.cardColor;
  return (
    <View testID="bank-info-view" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="bank_info" showBackButton />
      <ScrollView>
        <ScreenColumn style={{ padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall }}>
          <TapArea
            testID="bank-status"
            accessibilityRole="button"
            onPress={line.editable ? openForm : undefined}
            style={styles.status}
          >
            <AppText tx={line.key} style={[rubikMedium, { color: line.color }]} />
            {line.editable && (
              <View style={styles.editIcon}>
                <AppIcon name="edit" size={18} color={line.color} />
              </View>
            )}
          </TapArea>
          {profile?.bankStatus === 3 && (
            <AppText
              testID="bank-reject-reason"
              text={profile.bankRejectReason ?? ''}
              direction="auto"
              style={[rubikRegular, { color: theme.errorTextColor }]}
            />
          )}
          <View
            style={[
              styles.card,
              { backgroundColor: theme.primaryColor, padding: Dimensions.paddingSizeLarge },
            ]}
          >
            <View
              style={[styles.half, styles.top, { backgroundColor: withOpacity(theme.cardColor, 0.05) }]}
            />
            <View
              style={[
                styles.half,
                styles.bottomHalf,
                { backgroundColor: withOpacity(theme.cardColor, 0.05) },
              ]}
            />
            <View style={styles.row}>
              <View style={styles.value}>
                <CardItem titleKey="ac_holder" value={profile?.holderName ?? ''} color={cardInk} />
              </View>
              <Image source={imageSource('assets/image/bank_info.png')} style={styles.picture} />
            </View>
            <View style={[styles.divider, { backgroundColor: withOpacity(theme.cardColor, 0.5) }]} />
            <CardItem titleKey="bank" value={bankNameOf(profile) ?? ''} color={cardInk} />
            <CardItem titleKey="branch" value={profile?.branch ?? ''} color={cardInk} />
            <CardItem titleKey="account_no" value={profile?.accountNo ?? ''} color={cardInk} />
          </View>
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * The two half shapes are full circles, 120 wide with radius 60. Placed 60 past the end edge and
 * 40 past the top or bottom, they show only in part because the card clips its overflow; without
 * that clipping they would spill onto the screen. Using end instead of right lets them follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  editIcon: { marginStart: 6 },
  card: { borderRadius: 12, overflow: 'hidden', gap: 10 },
  half: { position: 'absolute', end: -60, width: 120, height: 120, borderRadius: 60 },
  top: { top: -40 },
  bottomHalf: { bottom: -40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  value: { flexShrink: 1 },
  picture: { width: 50, height: 50, resizeMode: 'contain' },
  divider: { height: 1.5 },
});
