import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ProfileController } from '../../../../controller/profile_controller';
import { NoDataScreen } from '../../../base/no_data_screen';
import { EmergencyContactCard } from './emergency_contact_card';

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

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
