import { useEffect, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { useIsRtl } from '../../base/text_direction';
import { useAppTheme } from '../../base/use_app_theme';
import { newPasswordProblem } from '../forget_password/reset_password_widget';
import { ProfileHeader } from './widget/profile_header';
import { AccountInfo, GeneralInfo } from './widget/profile_form_fields';
import { TapArea } from '../../base/tap_area';
import { ScreenColumn } from '../../base/screen_column';

/** What the update button refuses, as a translation key; null when the form may be sent. */
export function profileFormProblem(profile: ProfileController, hasPickedFile: boolean): string | null {
  const user = profile.userInfoModel;
  const password = profile.passwordController.text.trim();
  const confirmation = profile.confirmPasswordController.text.trim();
  const unchanged =
    profile.firstNameController.text === user?.fName &&
    profile.lastNameController.text === user?.lName &&
    profile.addressController.text === user?.address &&
    !hasPickedFile &&
    password === '' &&
    confirmation === '';
  if (unchanged) return 'change_something_to_update';
  // Either password field with text asks for both, equal and long enough.
  if (password !== '' || confirmation !== '') return newPasswordProblem(password, confirmation);
  return null;
}

/** While a name field is empty, the form takes the names and the address of the held profile. */
function prefill(profile: ProfileController): void {
  const user = profile.userInfoModel;
  if (user === undefined) return;
  if (profile.firstNameController.text !== '' && profile.lastNameController.text !== '') return;
  profile.firstNameController.setText(user.fName ?? '');
  profile.lastNameController.setText(user.lName ?? '');
  profile.addressController.setText(user.address);
}

async function updateUserAccount(): Promise<void> {
  const profile = find(ProfileController);
  const auth = find(AuthController);
  const problem = profileFormProblem(profile, auth.pickedFile !== null);
  if (problem !== null) {
    showCustomSnackBar(tr(problem));
    return;
  }
  // A copy goes out: the held profile changes only when it is loaded again.
  const result = await auth.updateUserInfo(
    {
      fName: profile.firstNameController.text,
      lName: profile.lastNameController.text,
      address: profile.addressController.text,
    },
    profile.passwordController.text.trim(),
    profile.confirmPasswordController.text.trim(),
  );
  if (!result.isSuccess) showCustomSnackBar(result.message ?? '');
}

const tabs = ['general_info', 'login_info'] as const;

/** A swipe mostly across, 40 long at least, is a move to the next or previous tab in reading order. */
const swipeLength = 40;

/** The tab a swipe of `dx` × `dy` leads to from `current`; the same tab for anything else. */
export function swipedTab(dx: number, dy: number, isRtl: boolean, current: number): number {
  if (Math.abs(dx) < swipeLength || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  const forward = isRtl ? dx > 0 : dx < 0;
  return Math.min(tabs.length - 1, Math.max(0, current + (forward ? 1 : -1)));
}

/** Edits the names, address, password and picture of the signed-in delivery man. */
export function ProfileEditScreen() {
  const theme = useAppTheme();
  const profile = useController(ProfileController);
  const auth = useController(AuthController);
  const isRtl = useIsRtl();
  const [tab, setTab] = useState(0);
  useEffect(() => prefill(profile));
  const select = (index: number) => {
    setTab(index);
    auth.setIndexForTabBar(index);
  };
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => swipedTab(dx, dy, isRtl, tab) !== tab,
    onPanResponderRelease: (_event, { dx, dy }) => {
      const next = swipedTab(dx, dy, isRtl, tab);
      if (next !== tab) select(next);
    },
  });
  const selectedColor = theme.primaryTextColor;
  return (
    <View
      testID="profile-edit-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="edit_profile" showBackButton />
      <ScreenColumn>
        <ProfileHeader />
        <View
          style={[
            styles.tabs,
            { backgroundColor: theme.canvasColor, paddingHorizontal: Dimensions.paddingSizeExtraLarge },
          ]}
        >
          {tabs.map((key, index) => {
            const selected = index === tab;
            return (
              <TapArea
                key={key}
                testID={`profile-edit-tab-${key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => select(index)}
                style={[styles.tab, selected && { borderBottomColor: selectedColor, borderBottomWidth: 1 }]}
              >
                <AppText
                  tx={key}
                  align="center"
                  style={{
                    fontWeight: selected ? '700' : '400',
                    color: selected ? selectedColor : theme.hintColor,
                  }}
                />
              </TapArea>
            );
          })}
        </View>
        <View style={styles.page} {...swipe.panHandlers}>
          {tab === 0 ? <GeneralInfo profile={profile} /> : <AccountInfo profile={profile} />}
        </View>
        <View
          style={[
            styles.action,
            { paddingHorizontal: Dimensions.paddingSizeLarge, paddingVertical: Dimensions.paddingSizeSmall },
          ]}
        >
          {auth.isLoading ? (
            <ActivityIndicator testID="profile-edit-spinner" color={theme.primaryColor} />
          ) : (
            <CustomButton
              testID="profile-edit-update"
              buttonText={tr('update_profile')}
              onTap={() => void updateUserAccount()}
            />
          )}
        </View>
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44, justifyContent: 'center' },
  page: { flex: 1 },
  action: { minHeight: 66, justifyContent: 'center' },
});
