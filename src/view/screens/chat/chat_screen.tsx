/*
 * Shows a single thread: it asks ChatController for page 1 on opening, then draws whatever page
 * that controller holds for the peer. The messages live in the controller; the component itself
 * keeps just the scroll controller, the peer fixed at the first draw and a flag for the end of the
 * first request.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatController, threadPeer } from '../../../controller/chat_controller';
import { find } from '../../../framework/container';
import { ScrollController } from '../../../framework/scroll_controller';
import { useController } from '../../../framework/use_controller';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { ScreenColumn } from '../../base/screen_column';
import { ScreenFoot } from '../../base/screen_foot';
import { useAppTheme } from '../../base/use_app_theme';
import { MessageListView } from './widget/message_list_view';
import { MessageSendingSectionWidget } from './widget/message_sending_section_widget';

export interface ChatScreenProps {
  /** The peer's id; 0 is the admin. */
  userId: number;
  /** The title: looked up as a translation key, so "admin" shows translated. */
  name: string;
}

/** One conversation, drawn from the bottom up, with the field to answer in. */
export function ChatScreen({ userId, name }: ChatScreenProps) {
  const theme = useAppTheme();
  const chats = useController(ChatController);
  const [scroll] = useState(() => new ScrollController());
  // The thread is the peer it was opened with; only that thread's page is shown here.
  const [peer] = useState(() => threadPeer(find(ChatController).userTypeIndex, userId));
  // Starts false because the first draw comes before the effect has asked for anything; the loader
  // then shows instead of a blank area.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);

  useEffect(() => {
    // The request can outlive the screen, so the cleanup clears this and a late end sets no state.
    // `finally` also covers a failed load, which would otherwise leave the loader up for good.
    let shown = true;
    void find(ChatController)
      .getMessages(1, userId)
      .finally(() => shown && setFirstLoadEnded(true));
    return () => {
      shown = false;
    };
  }, [userId]);

  const page = chats.messagesOf(peer);
  const messages = page?.message ?? [];
  // A page already held wins over a running request, so loading again keeps the messages on
  // screen. With no page, the loader gives way to an empty area once the first request has ended
  // and the controller reports none running.
  const loading = page === undefined && (!firstLoadEnded || chats.isThreadLoading(peer));
  return (
    <View testID="chat-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey={name} showBackButton titleIsOutsideText />
      <ScreenColumn style={styles.body}>
        <View style={styles.messages}>
          {loading ? (
            <CustomLoader height={200} />
          ) : page !== undefined && messages.length > 0 ? (
            <MessageListView chatController={chats} scrollController={scroll} userId={userId} page={page} />
          ) : null}
        </View>
        <ScreenFoot style={{ backgroundColor: theme.canvasColor }}>
          <MessageSendingSectionWidget userId={userId} />
        </ScreenFoot>
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  messages: { flex: 1 },
});
