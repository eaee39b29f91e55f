/*
 * Requests the emergency contacts when the screen opens and hands the profile controller to the
 * list that draws them. The list reads the held contacts and can ask for them again through the
 * same controller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { useAppTheme } from '../../base/use_app_theme';
import { EmergencyContactListView } from './widget/emergency_contact_list_view';
import { ScreenColumn } from '../../base/screen_column';

/** The platform's emergency contacts, each a tap away from a call. */
export function EmergencyContactScreen() {
  const theme = useAppTheme();
  const profile = useController(ProfileController);
  // The empty dependency list ties the request to the opening, so redraws caused by its own reply
  // do not send another. The promise is dropped on purpose: the contacts are read from the
  // controller, not from the result.
  useEffect(() => {
    void find(ProfileController).getEmergencyContactList();
  }, []);
  return (
    <View
      testID="emergency-contact-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="emergency_contact" showBackButton />
      <ScreenColumn>
        <EmergencyContactListView controller={profile} />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
