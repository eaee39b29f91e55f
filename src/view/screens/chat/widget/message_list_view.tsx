/*
 * Draws one thread's messages as an inverted, paginated list. The messages and paging figures come
 * from the page passed in, while the bubble type and the loading of further pages go through the
 * chat controller.
 */
import { useCallback } from 'react';

import type { ChatController } from '../../../../controller/chat_controller';
import type { ScrollController } from '../../../../framework/scroll_controller';
import type { Message, MessageModel } from '../../../../data/model/response/message_model';
import { Dimensions } from '../../../../utill/dimensions';
import { PaginatedFlatList } from '../../../base/paginated_list_view';
import { useStableKeys } from '../../../base/stable_keys';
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
  // A page without messages falls back to one shared array, so the list gets the same data
  // reference on each render.
  const messages = page.message ?? noMessages;
  const type = chatController.userTypeIndex;
  const keyOf = useStableKeys(messages, messageId);
  // The callback changes only with the bubble type, so other renders hand the list the same
  // function.
  const renderMessage = useCallback(
    (message: Message) => <MessageBubble message={message} type={type} />,
    [type],
  );
  return (
    <PaginatedFlatList
      testID="message-list"
      inverted
      scrollController={scrollController}
      totalSize={page.totalSize}
      offset={page.offset === undefined ? undefined : Number.parseInt(page.offset, 10)}
      enablePagination
      onPaginate={(offset) => chatController.getMessages(offset, userId)}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderMessage}
      contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}
    />
  );
}

/**
 * Read only while rendering, after the module has loaded, so it can stand below the component.
 */
const noMessages: readonly Message[] = [];
const messageId = (message: Message) => message.id;
