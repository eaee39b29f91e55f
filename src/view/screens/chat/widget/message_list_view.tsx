/*
 * Feeds one thread page to the paginated list and draws each message as a bubble. Older pages are
 * requested from the chat controller with the thread's user id, and the peer type is read from the
 * controller while rendering.
 */
import type { ChatController } from '../../../../controller/chat_controller';
import type { ScrollController } from '../../../../framework/scroll_controller';
import type { MessageModel } from '../../../../data/model/response/message_model';
import { Dimensions } from '../../../../utill/dimensions';
import { PaginatedFlatList } from '../../../base/paginated_list_view';
import { MessageBubble } from './message_bubble';

export interface MessageListViewProps {
  chatController: ChatController;
  scrollController: ScrollController;
  userId: number;
  /** The thread's own page. */
  page: MessageModel;
}

/** The thread's messages, newest at the bottom; scrolling up to the top asks for the next page. */
export function MessageListView({ chatController, scrollController, userId, page }: MessageListViewProps) {
  // The inverted list puts the first entry at the bottom. The offset arrives as text, so "2"
  // becomes 2, while a missing one stays undefined instead of turning into NaN. The index in the
  // key keeps messages without an id apart.
  return (
    <PaginatedFlatList
      testID="message-list"
      inverted
      scrollController={scrollController}
      totalSize={page.totalSize}
      offset={page.offset === undefined ? undefined : Number.parseInt(page.offset, 10)}
      enablePagination
      onPaginate={(offset) => chatController.getMessages(offset, userId)}
      data={page.message ?? []}
      keyExtractor={(message, index) => `${message.id ?? 'message'}-${index}`}
      renderItem={(message) => <MessageBubble message={message} type={chatController.userTypeIndex} />}
      contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}
    />
  );
}
