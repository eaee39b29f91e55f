/*
 * Lays out a documents-in-hand screen from groups its caller has prepared: an app bar above a
 * spinner, an empty view or a list of cards. Undefined groups mean nothing has loaded yet, while
 * an empty array means there is nothing to show, so callers must keep the two apart.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { tr } from '../../../../framework/translations';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { NoDataScreen } from '../../../base/no_data_screen';
import { ScreenColumn } from '../../../base/screen_column';
import { useAppTheme } from '../../../base/use_app_theme';
import { DocumentGroupCard } from './document_group_card';
import type { DocumentGroup, InHandDocument } from './document_groups';
import { useOrderOpener } from './use_order_opener';

/** A documents-in-hand screen: a spinner until the first list, then its cards or the empty view. */
export function DocumentsInHandView({
  testID,
  titleKey,
  isCheque,
  groups,
}: {
  testID: string;
  titleKey: string;
  isCheque: boolean;
  /** Unset until the list has loaded once. */
  groups?: readonly DocumentGroup<InHandDocument>[];
}) {
  const theme = useAppTheme();
  // Called once here and shared by the cards, so its loading flag covers the whole list; one
  // opener per card would let two orders load at once.
  const openOrder = useOrderOpener();
  // List keys join state and order id because an order's cheques can fill two cards, such as
  // "in_hand-7" and "document_delivered-7".
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={tr(titleKey)} />
      <ScreenColumn>
        {groups === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="in-hand-loading" color={theme.primaryColor} />
          </View>
        ) : groups.length === 0 ? (
          <NoDataScreen />
        ) : (
          <FlatList
            data={groups}
            keyExtractor={(group) => `${group.state}-${group.orderId ?? 'none'}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <DocumentGroupCard group={item} isCheque={isCheque} onOpenOrder={openOrder} />
            )}
          />
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 15 },
});
