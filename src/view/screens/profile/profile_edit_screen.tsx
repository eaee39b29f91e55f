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
import { profileFormProblem, profileTabs as tabs, swipedTab } from './profile_form_rules';
import { ProfileHeader } from './widget/profile_header';
import { AccountInfo, GeneralInfo } from './widget/profile_form_fields';
import { TapArea } from '../../base/tap_area';
import { ScreenColumn } from '../../base/screen_column';
import { ScreenFoot } from '../../base/screen_foot';

/** While a name field is empty, the form takes the names and the address of the held profile. */
function prefill(profile: ProfileController): void {
  const user = profile.userInfoModel;
  // Nothing is written until a profile is held; the effect that calls this runs again after later
  // renders and fills the form then.
  if (user === undefined) return;
  // Only the names decide: while both have text, nothing is overwritten, and an address the user
  // has cleared stays cleared.
  if (profile.firstNameController.text !== '' && profile.lastNameController.text !== '') return;
  profile.firstNameController.setText(user.fName ?? '');
  profile.lastNameController.setText(user.lName ?? '');
  profile.addressController.setText(user.address);
}

/**
 * Runs from a tap, outside rendering, so it looks the controllers up with find instead of a hook.
 */
async function updateUserAccount(): Promise<void> {
  const profile = find(ProfileController);
  const auth = find(AuthController);
  const problem = profileFormProblem(profile, auth.pickedFile !== null);
  // A problem is a translation key, such as 'change_something_to_update', so it goes through tr.
  // Returning here keeps the request from being sent.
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
  // A failure's message is shown as it comes, without translation. The fields are left alone, so
  // the user can correct them and try again.
  if (!result.isSuccess) showCustomSnackBar(result.message ?? '');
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
        <ScreenFoot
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
        </ScreenFoot>
      </ScreenColumn>
    </View>
  );
}

/**
 * The minimum height of 66 keeps the bottom row from collapsing when the spinner takes the
 * button's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44, justifyContent: 'center' },
  page: { flex: 1 },
  action: { minHeight: 66, justifyContent: 'center' },
});
