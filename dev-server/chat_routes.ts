/*
 * Answers the delivery man's chat requests and two test controls from the conversations in
 * `state.chats`, one list for each kind of peer. A request's type word is checked first and picks
 * the list; the handlers then find a conversation by peer id and turn it into reply entries with
 * the helpers of the chat seed. Stored threads run oldest first, because the last element serves
 * as the newest message for sorting, searching and summaries. Whatever adds or replaces messages
 * must therefore sort the list again and move `nextMessageId` past the ids it used.
 */
import {
  byLastMessage,
  longThread,
  conversationEntry,
  messageEntry,
  peerWords,
  type DevConversation,
  type PeerWord,
} from './chat_seed';
import type { DevState } from './dev_state';
import { errors, field, json, message, type DevRequest, type Reply } from './http_io';
import type { Route } from './routes';

const messages = '/api/v2/delivery-man/messages';
const pageSize = 10;

/**
 * Returns the listed word itself, so the result has the narrow type without a cast; text outside
 * the list gives undefined.
 */
function peerWordOf(text: string | undefined): PeerWord | undefined {
  return peerWords.find((word) => word === text);
}

/** A page number or size from the query: a whole number from 1, else the fallback. */
function positive(req: DevRequest, key: string, fallback: number): number {
  // A missing key reads as null, which `Number` turns into 0, so it falls back just as "0", "2.5"
  // and "abc" do. There is no upper limit.
  const value = Number(req.query.get(key));
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function findConversation(state: DevState, word: PeerWord, id: number): DevConversation | undefined {
  return state.chats[word].find((conversation) => conversation.peerId === id);
}

/**
 * Wraps a handler so that it runs only with a known type word; other words get a 404 here. On
 * routes without an `{id}` the handler receives an empty text as the id.
 */
function withType(handle: (word: PeerWord, req: DevRequest, state: DevState, id: string) => Reply) {
  return (req: DevRequest, state: DevState, params: Readonly<Record<string, string>>): Reply => {
    const word = peerWordOf(params.type);
    if (word === undefined) return message(404, 'Unknown conversation type.');
    return handle(word, req, state, params.id ?? '');
  };
}

/** Whether `conversation` matches a search: its peer's name or its last message, case aside. */
function matches(conversation: DevConversation, word: PeerWord, text: string): boolean {
  // Only the first shop counts. A seller without seller info has no name here and can be found by
  // its last message alone.
  const shop = (conversation.sellerInfo?.shops as { name?: string }[] | undefined)?.[0]?.name;
  const customer = conversation.customer;
  const names =
    word === 'seller'
      ? [shop]
      : word === 'customer'
        ? [`${String(customer?.f_name ?? '')} ${String(customer?.l_name ?? '')}`]
        : ['Tembry'];
  // An empty search is contained in every text, so it returns each conversation that has a name or
  // a message.
  const wanted = text.toLocaleLowerCase();
  return [...names, conversation.messages.at(-1)?.message].some(
    (candidate) => candidate !== undefined && candidate.toLocaleLowerCase().includes(wanted),
  );
}

/** Adds a message to the thread with peer `id`; the conversation moves to the top of its list. */
export function addMessage(
  state: DevState,
  word: PeerWord,
  id: number,
  text: string,
  from: PeerWord | 'delivery_man',
): Record<string, unknown> | undefined {
  const conversation = findConversation(state, word, id);
  // Leaves before an id is taken, so an unknown peer changes nothing.
  if (conversation === undefined) return undefined;
  const sent = {
    id: state.nextMessageId++,
    message: text,
    from,
    seen: from === 'delivery_man',
    createdAt: state.clock(),
  };
  conversation.messages.push(sent);
  // Must follow the push, since the order is read from each thread's last message. It sorts in
  // place, and equal times keep their earlier order.
  state.chats[word].sort(byLastMessage);
  return messageEntry(conversation, word, sent);
}

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: `${messages}/list/{type}`,
    handle: withType((word, req, state) => {
      const limit = positive(req, 'limit', pageSize);
      const offset = positive(req, 'offset', 1);
      const all = state.chats[word];
      // `total_size` counts the whole list, not the page. Page 3 with a limit of 10 takes
      // positions 20 to 29, which leaves 5 of 25 conversations; a page past the end is empty.
      return json(200, {
        total_size: all.length,
        limit: String(limit),
        offset: String(offset),
        chat: all.slice((offset - 1) * limit, offset * limit).map((c) => conversationEntry(c, word)),
      });
    }),
  },
  {
    // A bare array: search results are never paged.
    method: 'GET',
    path: `${messages}/search/{type}`,
    handle: withType((word, req, state) => {
      const text = req.query.get('search') ?? '';
      return json(
        200,
        state.chats[word].filter((c) => matches(c, word, text)).map((c) => conversationEntry(c, word)),
      );
    }),
  },
  {
    // Newest first; reading a thread marks it seen.
    method: 'GET',
    path: `${messages}/get-message/{type}/{id}`,
    handle: withType((word, req, state, id) => {
      const limit = positive(req, 'limit', pageSize);
      const offset = positive(req, 'offset', 1);
      // The digits are checked first because `Number('')` is 0, which is the admin's peer id. An
      // id that finds nothing gives an empty page with status 200, not a 404.
      const conversation = /^\d+$/.test(id) ? findConversation(state, word, Number(id)) : undefined;
      // Reverses a copy, since `reverse` works in place and the stored thread has to stay oldest
      // first.
      const newestFirst = [...(conversation?.messages ?? [])].reverse();
      // Marks the whole thread, not just the page asked for. It runs before the entries are built,
      // so this reply already shows its messages as seen.
      for (const m of conversation?.messages ?? []) m.seen = true;
      return json(200, {
        total_size: newestFirst.length,
        limit: String(limit),
        offset: String(offset),
        message: newestFirst
          .slice((offset - 1) * limit, offset * limit)
          .map((m) => messageEntry(conversation as DevConversation, word, m)),
      });
    }),
  },
  {
    method: 'POST',
    path: `${messages}/send-message/{type}`,
    handle: withType((word, req, state) => {
      const text = field(req.body, 'message');
      const id = field(req.body, 'id');
      // Trimming serves only the check; the text is stored as it was sent.
      if (typeof text !== 'string' || text.trim() === '') {
        return errors(422, [{ code: 'message', message: 'The message field is required.' }]);
      }
      // The id has to be a JSON number: "5" is refused, while 0 passes and reaches the admin.
      if (!Number.isInteger(id)) return errors(422, [{ code: 'id', message: 'The id field is required.' }]);
      const sent = addMessage(state, word, id as number, text, 'delivery_man');
      if (sent === undefined) return message(404, 'No conversation with that peer.');
      return json(200, { message: 'Message sent successfully.', chat: sent });
    }),
  },
];

/** POST /__dev/chat/reply {type, id, message}: the peer answers; the thread is unread again. */
export function chatReplyControl(req: DevRequest, state: DevState): Reply {
  // A missing type becomes the text "undefined", which is no peer word and so ends in the 400
  // below.
  const word = peerWordOf(String(field(req.body, 'type')));
  const id = field(req.body, 'id');
  const text = field(req.body, 'message');
  if (word === undefined) return message(400, '"type" must be "seller", "customer" or "admin".');
  if (!Number.isInteger(id)) return message(400, '"id" must be the peer\'s id.');
  if (typeof text !== 'string' || text === '') return message(400, '"message" must be text.');
  // Passing the peer's own word as the sender is what stores the message as unseen.
  const sent = addMessage(state, word, id as number, text, word);
  return sent === undefined ? message(404, 'No conversation with that peer.') : json(200, sent);
}

/** POST /__dev/chat/thread {type, id, count}: the conversation's thread becomes `count` messages long. */
export function chatThreadControl(req: DevRequest, state: DevState): Reply {
  const word = peerWordOf(String(field(req.body, 'type')));
  const id = field(req.body, 'id');
  const count = field(req.body, 'count');
  if (word === undefined) return message(400, '"type" must be "seller", "customer" or "admin".');
  if (!Number.isInteger(id)) return message(400, '"id" must be the peer\'s id.');
  // `isInteger` comes first, so the casts after it only ever compare real numbers.
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 10_000) {
    return message(400, '"count" must be a whole number from 1 to 10,000.');
  }
  const conversation = findConversation(state, word, id as number);
  if (conversation === undefined) return message(404, 'No conversation with that peer.');
  // Replaces the old messages instead of adding to them. From a next id of 6000, a count of 1000
  // uses 6000 to 6999, and the line below moves the next id to 7000, so later messages do not
  // repeat one.
  conversation.messages = longThread(word, count as number, state.nextMessageId);
  state.nextMessageId += count as number;
  state.chats[word].sort(byLastMessage);
  return json(200, { count: conversation.messages.length });
}
