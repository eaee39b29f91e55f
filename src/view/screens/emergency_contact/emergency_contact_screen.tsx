import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { useAppTheme } from '../../base/use_app_theme';
import { EmergencyContactCard } from './widget/emergency_contact_card';
import { ScreenColumn } from '../../base/screen_column';

/** The held contacts as cards; the empty view without any. */
export function EmergencyContactListView({ controller }: { controller: ProfileController }) {
  const contacts = controller.emergencyContactList;
  const load = () => void controller.getEmergencyContactList();
  return (
    <FlatList
      testID="emergency-contact-list"
      data={contacts}
      keyExtractor={(contact, index) => `${contact.id ?? 'contact'}-${index}`}
      renderItem={({ item }) => <EmergencyContactCard contact={item} />}
      ListEmptyComponent={<NoDataScreen />}
      contentContainerStyle={styles.content}
      // The pull ends at once; the list changes when the answer comes.
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
    />
  );
}

/** The platform's emergency contacts, each a tap away from a call. */
export function EmergencyContactScreen() {
  const theme = useAppTheme();
  const profile = useController(ProfileController);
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

const styles = StyleSheet.create({ screen: { flex: 1 }, content: { flexGrow: 1 } });
