/*
 * Draws the inbox from the list ChatController holds and the strip above it from
 * ProfileController. Mounting asks for page 1, the pull and the retry button ask for it again
 * through one shared function, and the list's paging callback asks for later pages. No result is
 * handled here: the controller keeps them, and its changes redraw the screen.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ChatController } from '../../../controller/chat_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { ScrollController } from '../../../framework/scroll_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { CustomButton } from '../../base/custom_button';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { PaginatedFlatList } from '../../base/paginated_list_view';
import { ScreenColumn } from '../../base/screen_column';
import { useStableKeys } from '../../base/stable_keys';
import { useAppTheme } from '../../base/use_app_theme';
import type { TabScreenProps } from '../dashboard/dashboard_tabs';
import { ProfileInfoWidget } from '../profile/widget/profile_info_widget';
import { ChatHeader } from './widget/chat_header';
import { ConversationItemCardWidget } from './widget/conversation_item_card_widget';

/** The pull's action: page 1 again, not waited for (the web has no pull gesture, so tests call it). */
export function refreshConversations(): void {
  // Uses `find` and not `useController`, since a hook may run only while a component draws and
  // this is called from event handlers.
  void find(ChatController).getConversationList(1);
}

/** The inbox tab: the delivery man's strip, the peer chips and search, and his conversations ten at a time. */
export function ConversationScreen({ testID }: TabScreenProps) {
  const theme = useAppTheme();
  const chats = useController(ChatController);
  const profile = useController(ProfileController);
  // The initialiser function runs on the first draw only, so the list keeps one scroll controller
  // however often the chats change.
  const [scroll] = useState(() => new ScrollController());

  // Each entry of the tab loads page 1 of the type selected last.
  useEffect(() => {
    void find(ChatController).getConversationList(1);
  }, []);

  // The body is chosen in a fixed order: loading, then failure, then entries, then the no-data
  // screen. Failure has to be tested before the entries, because the controller may still hold the
  // other type's cards. The page's offset is text, so "2" is parsed to 2 for the list; a missing
  // one stays undefined, as parsing it would give NaN.
  const page = chats.chatModel;
  const entries = page?.chat ?? [];
  const keyOf = useStableKeys(entries, (chat) => chat.id);
  // One instant for the whole draw, so the cards measure their ages from the same moment. It is a
  // new object each time, which is why the cards compare the age it leads to and not the date
  // itself.
  const now = new Date();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="message" />
      <View style={[styles.header, { backgroundColor: theme.primaryColor }]}>
        <ScreenColumn>
          <ProfileInfoWidget isChat userInfoModel={profile.userInfoModel} />
          <ChatHeader />
        </ScreenColumn>
      </View>
      <ScreenColumn style={styles.content}>
        {chats.isInboxLoading ? (
          <CustomLoader height={200} />
        ) : chats.inboxFailed ? (
          // The chip's list did not come: the other type's cards stay hidden under it.
          <View style={styles.failed}>
            <CustomButton
              testID="conversation-try-again"
              buttonText={tr('try_again')}
              onTap={refreshConversations}
            />
          </View>
        ) : entries.length > 0 ? (
          <PaginatedFlatList
            testID="conversation-list"
            scrollController={scroll}
            totalSize={page?.totalSize}
            offset={page?.offset === undefined ? undefined : Number.parseInt(page.offset, 10)}
            enablePagination
            onPaginate={(offset) => chats.getConversationList(offset)}
            data={entries}
            keyExtractor={keyOf}
            renderItem={(chat) => (
              <ConversationItemCardWidget chat={chat} type={chats.chatModelType} now={now} />
            )}
            contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refreshConversations} />}
          />
        ) : (
          <NoDataScreen />
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomStartRadius: 20, borderBottomEndRadius: 20, paddingBottom: 4 },
  content: { flex: 1 },
  failed: { padding: Dimensions.paddingSizeLarge },
});
