import { serverTime, storagePath } from './order_seed';

/**
 * The same words serve as the {type} part of the chat paths, as the keys of `DevChats` and as the
 * writer of a message.
 */
export type PeerWord = 'seller' | 'customer' | 'admin';
export const peerWords: readonly PeerWord[] = ['seller', 'customer', 'admin'];

/** One message as the platform stores it; the flags say who wrote it (none: the delivery man). */
export interface DevMessage {
  /**
   * Whether the id is even or odd also decides if `messageEntry` writes its "sent_by" flags as
   * text or as numbers.
   */
  id: number;
  message: string;
  from: PeerWord | 'delivery_man';
  /**
   * Whether the delivery man has read it; nothing here records what the peer has read.
   */
  seen: boolean;
  createdAt: Date;
}

/** A conversation with one peer, its messages oldest first. */
export interface DevConversation {
  /**
   * Identifies the row in the inbox only; threads are found and written to by `peerId`.
   */
  entryId: number;
  peerId: number;
  /** The peer's record as the entries carry it ("customer" or "seller_info"), or none. */
  customer?: Record<string, unknown>;
  sellerInfo?: Record<string, unknown>;
  /** How the inbox entry writes "seen_by_delivery_man": the platform sends 1, 0, "1" or leaves it out. */
  seenForm: 'number' | 'text' | 'absent';
  /**
   * The last element counts as the latest message for the inbox summary, the search and the
   * sorting, so new ones must go at the end.
   */
  messages: DevMessage[];
}

/**
 * Each list is kept newest conversation first, so a page is a plain slice.
 */
export type DevChats = Record<PeerWord, DevConversation[]>;

const minuteMs = 60_000;

/**
 * A shop's position sets its ids, picture, thread length and age, so inserting a name shifts those
 * of all the shops after it.
 */
const shops = [
  'Noor Trading',
  'Muscat Fresh Market',
  'Al Amerat Bakery',
  'متجر اللبان',
  'Nizwa Pottery House',
  'Sur Dhow Crafts',
  'مخبز الخوير',
  'Qurum Florist',
  'Salalah Coconut Co.',
  'Barka Fish Market',
  'بيت الحلوى العمانية',
  'Seeb Electronics',
  'Ruwi Tailors',
  'Sohar Spice Souq',
  'عطور مسقط',
  'Bawshar Books',
  'Jibreen Dates',
  'Al Khoud Hardware',
  'Wadi Kabir Pharmacy',
  'مقهى مطرح',
  'Mabela Toys',
  'Azaiba Organic',
  'Ibra Silverworks',
  'Duqm Outdoor',
  'Khasab Honey',
];

/**
 * Some customers lack a picture and one also lacks a last name, so those nulls reach the app.
 */
const customers: [id: number, first: string, last: string | null, image: string | null][] = [
  [21, 'Aisha', 'Al-Balushi', 'customer_21.png'],
  [22, 'مريم', 'الحارثية', 'customer_22.png'],
  [23, 'Rahul', 'Menon', null],
  [24, 'خالد', 'الراشدي', 'customer_24.png'],
  [25, 'Fatima', 'Al-Lawati', 'customer_25.png'],
  [26, 'سعيد', 'البلوشي', null],
  [27, 'John', 'Mathew', 'customer_27.png'],
  [28, 'نورة', 'الكندية', 'customer_28.png'],
  [29, 'Hamed', null, null],
  [30, 'Layla', 'Al-Saadi', 'customer_30.png'],
  [31, 'Vikram', 'Nair', null],
  [32, 'سلمى', 'المعمرية', 'customer_32.png'],
];

/** Seller ids: the order sellers first (3 and 5), then more shops. */
function sellerId(index: number): number {
  // From the third shop on, the id follows the position: index 2 gives 102.
  return index === 0 ? 3 : index === 1 ? 5 : 100 + index;
}

/**
 * Differs from the seller's id on purpose of the data: index 0 is seller 3 with shop 4, index 2 is
 * seller 102 with shop 202.
 */
function shopId(index: number): number {
  return index === 0 ? 4 : index === 1 ? 8 : 200 + index;
}

/** The picture files the seeded peers name, each served from one of the app's own pictures. */
export const chatPictures: Record<string, string> = Object.fromEntries([
  ...shops.map((_, i) => [
    `${storagePath}/shop/shop_${shopId(i)}.png`,
    i % 2 === 0 ? 'logo.png' : 'onboarding_01.png',
  ]),
  ...customers
    .filter(([, , , image]) => image !== null)
    .map(([, , , image], i) => [
      `${storagePath}/profile/${image}`,
      i % 2 === 0 ? 'onboarding_02.png' : 'onboarding_03.png',
    ]),
]);

const sellerLines = [
  'The order is packed and waiting at the counter.',
  'Please come to the back door, the front is closed.',
  'الطلب جاهز للاستلام',
  'Can you pick up before 5?',
  'Thank you, received.',
];
const customerLines = [
  'I am at home, please ring the bell.',
  'هل يمكنك الاتصال عند الوصول؟',
  'Leave it with the guard, please.',
  'How long until you arrive?',
];
const ownLines = ['On my way.', 'I will be there in 10 minutes.', 'وصلت', 'Done, thank you.'];

const adminLines = ['Welcome to Tembry. Reply here for any help with your deliveries.', 'مرحبا بك في تمبري'];
const peerLines: Record<PeerWord, string[]> = {
  seller: sellerLines,
  customer: customerLines,
  admin: adminLines,
};

/**
 * Taken in turn by position. With the sellers' read states this gives 1, 0, "1" and no field; the
 * third customer's unread thread adds "0".
 */
const seenForms: DevConversation['seenForm'][] = ['number', 'number', 'text', 'absent'];

/** A thread of `count` messages, taking turns, the last one `lastAgoMs` before `now`. */
function thread(
  word: PeerWord,
  count: number,
  now: Date,
  lastAgoMs: number,
  firstId: number,
  peerLines: string[],
  seenLast: boolean,
): DevMessage[] {
  return Array.from({ length: count }, (_, i) => {
    // Turns are counted from the end, so the last message is always the peer's: of three, the
    // first and third are the peer's and the second is the delivery man's.
    const fromPeer = (count - 1 - i) % 2 === 0;
    // Ids and times rise together, with 7 minutes between messages: three messages ending 2
    // minutes ago were written 16, 9 and 2 minutes ago. Only the last one can be unread.
    return {
      id: firstId + i,
      message: fromPeer ? peerLines[i % peerLines.length] : ownLines[i % ownLines.length],
      from: fromPeer ? word : 'delivery_man',
      seen: i < count - 1 || seenLast,
      createdAt: new Date(now.getTime() - lastAgoMs - (count - 1 - i) * 7 * minuteMs),
    };
  });
}

/** A thread of `count` read messages with ids from `firstId`, the last one just now; for long-list tests. */
export function longThread(word: PeerWord, count: number, firstId: number, now = new Date()): DevMessage[] {
  return thread(word, count, now, 0, firstId, peerLines[word], true);
}

/**
 * 25 seller conversations (every seventh without its seller info; the first, with
 * seller 3, 25 messages long), 12 customer ones and the admin's, whose peer id is 0.
 */
export function seedChats(now: Date): DevChats {
  let nextMessage = 5000;
  const take = (count: number) => {
    const first = nextMessage;
    nextMessage += count;
    return first;
  };
  const seller = shops.map((name, i): DevConversation => {
    const count = i === 0 ? 25 : 1 + (i % 3);
    const seenForm = seenForms[i % seenForms.length];
    return {
      entryId: 900 + i,
      peerId: sellerId(i),
      sellerInfo:
        i % 7 === 5
          ? undefined
          : {
              shops: [
                {
                  id: shopId(i),
                  seller_id: i % 2 === 0 ? String(sellerId(i)) : sellerId(i),
                  name,
                  image: `shop_${shopId(i)}.png`,
                },
              ],
            },
      seenForm,
      messages: thread(
        'seller',
        count,
        now,
        (i * 53 + 2) * minuteMs,
        take(count),
        sellerLines,
        i % 4 === 0 || i % 4 === 2,
      ),
    };
  });
  const customer = customers.map(([id, first, last, image], i): DevConversation => {
    const count = 2 + (i % 4);
    return {
      entryId: 950 + i,
      peerId: id,
      customer: { id, f_name: first, l_name: last, phone: `+968900000${id}`, image, email: null },
      seenForm: seenForms[i % seenForms.length],
      messages: thread(
        'customer',
        count,
        now,
        (i * 97 + 5) * minuteMs,
        take(count),
        customerLines,
        i % 4 === 0,
      ),
    };
  });
  const admin: DevConversation[] = [
    {
      entryId: 999,
      peerId: 0,
      seenForm: 'number',
      messages: thread('admin', 3, now, 3 * 60 * minuteMs, take(3), adminLines, false),
    },
  ];
  return { seller, customer, admin };
}

/** A message as the thread request answers it: the flags as text or number, as the platform mixes them. */
export function messageEntry(
  conversation: DevConversation,
  word: PeerWord,
  m: DevMessage,
): Record<string, unknown> {
  // Even ids give "1" and "0", odd ids 1 and 0. A message from the delivery man matches no side,
  // so all three flags are zero, which is what marks it as his own.
  const flag = (side: PeerWord) => (m.from === side ? (m.id % 2 === 0 ? '1' : 1) : m.id % 2 === 0 ? '0' : 0);
  // Spreading false adds nothing, so the peer's key appears only for its own type, and is null
  // when the record is missing. The seen flag is a number here, whatever the conversation's
  // `seenForm`.
  return {
    id: m.id,
    message: m.message,
    sent_by_customer: flag('customer'),
    sent_by_seller: flag('seller'),
    sent_by_admin: flag('admin'),
    seen_by_delivery_man: m.seen ? 1 : 0,
    created_at: m.createdAt.toISOString(),
    ...(word === 'customer' && { customer: conversation.customer ?? null }),
    ...(word === 'seller' && { seller_info: conversation.sellerInfo ?? null }),
  };
}

/** A conversation as the inbox lists it, summed up by its last message. */
export function conversationEntry(conversation: DevConversation, word: PeerWord): Record<string, unknown> {
  const last = conversation.messages.at(-1);
  // A conversation without messages has nothing unread, so it counts as seen.
  const seen = last?.seen ?? true;
  const entry: Record<string, unknown> = {
    id: conversation.entryId,
    user_id: word === 'seller' ? null : conversation.peerId,
    seller_id: word === 'seller' ? conversation.peerId : null,
    admin_id: word === 'admin' ? 1 : null,
    delivery_man_id: 7,
    message: last?.message ?? null,
    sent_by_customer: last?.from === 'customer' ? 1 : 0,
    sent_by_seller: last?.from === 'seller' ? 1 : 0,
    sent_by_admin: last?.from === 'admin' ? 1 : 0,
    sent_by_delivery_man: last?.from === 'delivery_man' ? 1 : 0,
    created_at: last === undefined ? null : serverTime(last.createdAt),
  };
  // For the form "absent" neither branch runs, and the key stays out of the entry.
  if (conversation.seenForm === 'number') entry.seen_by_delivery_man = seen ? 1 : 0;
  else if (conversation.seenForm === 'text') entry.seen_by_delivery_man = seen ? '1' : '0';
  if (word === 'customer') entry.customer = conversation.customer ?? null;
  if (word === 'seller') entry.seller_info = conversation.sellerInfo ?? null;
  return entry;
}

/** Newest conversation first. */
export function byLastMessage(a: DevConversation, b: DevConversation): number {
  // A conversation without messages counts as time 0 and sinks to the end.
  return (b.messages.at(-1)?.createdAt.getTime() ?? 0) - (a.messages.at(-1)?.createdAt.getTime() ?? 0);
}
