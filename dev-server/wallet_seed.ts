// The wallet's demo data, dated back from the server's clock so that "today", "this week" and the
// date filters always find something. Amounts are kept in baisa (thousandths) so that the
// profile's totals are exact sums of the lists.

type Json = Record<string, unknown>;

/**
 * One seller below uses this id too, so an id alone does not tell who a party is; the type sent
 * beside it does.
 */
export const deliveryManId = 7;
const dayMs = 86_400_000;

/**
 * Turns whole baisa into text with three decimals, so 2250 gives "2.250". Do sums before this
 * step, since the result is a string.
 */
const money = (baisa: number) => (baisa / 1000).toFixed(3);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The platform's timestamp: microseconds and a "Z". */
export function serverTime(date: Date): string {
  // The pattern has a single group, so "$1000" is read as group 1 followed by three zeros: ".123Z"
  // becomes ".123000Z". Ten or more groups in the pattern would make "$10" mean the tenth.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** `days` whole days and `minutes` before `now`. */
function before(now: Date, days: number, minutes = 0): Date {
  // Returns a new Date, so callers may change it without moving `now`. Negative days go forward:
  // before(at, -1) is one day after `at`.
  return new Date(now.getTime() - days * dayMs - minutes * 60_000);
}

/**
 * Picked by position: earned orders use the first two only, and the transfers use the first and
 * the third. Reordering the list changes both.
 */
const sellers = [
  { id: 3, f_name: 'Noor', l_name: 'Trading', shop: 'Noor Trading' },
  { id: 5, f_name: 'Hilal', l_name: 'Electronics', shop: 'Hilal Electronics' },
  // A seller whose id is the delivery man's own: a transfer from it is still received.
  { id: deliveryManId, f_name: 'Muscat', l_name: 'Florist', shop: 'Muscat Florist' },
];
const customers = [
  { id: 21, f_name: 'Aisha', l_name: 'Al-Balushi' },
  { id: 22, f_name: 'Omar', l_name: 'Al-Rawahi' },
  { id: 23, f_name: 'Fatma', l_name: 'Al-Lawati' },
];
const deliveryMen = [
  { id: 8, f_name: 'Khalid', l_name: 'Al-Saadi' },
  { id: 9, f_name: 'Yousuf', l_name: 'Al-Amri' },
];

/**
 * Padding the id with ones to seven digits gives each person a phone of eight digits: id 21
 * becomes "91111121" and id 8 becomes "91111118".
 */
function user(person: { id: number; f_name: string; l_name: string }): Json {
  return {
    id: person.id,
    f_name: person.f_name,
    l_name: person.l_name,
    phone: `9${String(person.id).padStart(7, '1')}`,
    image: 'def.png',
  };
}

/** The starts of the earning chips' periods on UTC days: today, the week from Saturday, the month. */
export function periodStarts(now: Date): { TodayEarn: number; ThisWeekEarn: number; ThisMonthEarn: number } {
  // Uses the UTC parts of `now`, so the machine's own time zone does not shift the day.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // withinPeriod looks these keys up by the request's "type" text, so renaming one turns that
  // filter off. getUTCDay counts Sunday as 0, so Saturday gives (6 + 1) % 7 = 0 days back, Sunday
  // 1 and Friday 6. Early in a month the week can start before the month does.
  return {
    TodayEarn: today,
    ThisWeekEarn: today - ((now.getUTCDay() + 1) % 7) * dayMs,
    ThisMonthEarn: Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1),
  };
}

/** `count` times spread evenly after `start` and before `now`, the latest first. */
function spreadSince(start: number, now: Date, count: number): number[] {
  const span = now.getTime() - start;
  // Dividing by count + 1 keeps the times off both ends: three times over a span of four hours
  // fall 3, 2 and 1 hours after `start`. With a span of zero they all equal `start`, which still
  // counts as inside the period.
  return Array.from({ length: count }, (_, i) => start + Math.floor((span * (count - i)) / (count + 1)));
}

// ---- Earned orders: 40, placed from the starts of today, this week and this month, so that
// every chip lists some on any day (the first minutes of a month too), the rest about one a day before. ----

function earnedTimes(now: Date): number[] {
  const starts = periodStarts(now);
  // Steps of 1.2 days back from the start of the month, from 1.2 days for the first to 30 days for
  // the last. The extra minutes subtracted below only move them further back, so none enters the
  // current month.
  const older = Array.from(
    { length: 25 },
    (_, i) => starts.ThisMonthEarn - Math.floor((i + 1) * 1.2 * dayMs),
  );
  // The groups make 3 + 3 + 9 + 25 = 40 times and can overlap, since a time spread over the week
  // or month may also fall today. The sort puts them newest first, and earnedOrders numbers its
  // records in that order.
  return [
    ...spreadSince(starts.TodayEarn, now, 3),
    ...spreadSince(starts.ThisWeekEarn, now, 3),
    ...spreadSince(starts.ThisMonthEarn, now, 9),
    ...older.map((at, i) => at - (35 + i * 7) * 60_000),
  ].sort((a, b) => b - a);
}

/**
 * Only the times depend on `now`; ids, parties and amounts follow from the position in the list,
 * with id 100101 on the newest order. The total earned is therefore the same on any day.
 */
export function earnedOrders(now: Date): Json[] {
  return earnedTimes(now).map((time, i) => {
    const at = new Date(time);
    const seller = sellers[i % 2];
    const customer = customers[i % customers.length];
    // Whole baisa, cycling through 2000, 2250, 2500, 2750 and 3000. Forty orders make eight rounds
    // of 12500, which is 100000 baisa or 100 in the profile. The same figure goes out as
    // deliveryman_charge and stays in earned_baisa for the sum.
    const charge = 2000 + (i % 5) * 250;
    const amount = 8000 + i * 1375;
    // The period filter reads updated_at and the date filter reads created_at, a day earlier. An
    // order updated today thus passes "TodayEarn" but is found under yesterday's date.
    return {
      id: 100101 + i,
      customer_id: customer.id,
      customer_type: 'customer',
      payment_status: 'paid',
      order_status: 'delivered',
      payment_method: ['cash_on_delivery', 'cheque_payment', 'credit_payment', 'offline_payment'][i % 4],
      transaction_ref: null,
      // The platform sends money as text or as numbers, both.
      order_amount: i % 3 === 0 ? money(amount) : amount / 1000,
      is_pause: '0',
      cause: null,
      shipping_address: 40 + (i % 3),
      created_at: serverTime(before(at, 1)),
      updated_at: serverTime(at),
      discount_amount: i % 4 === 0 ? '0.500' : 0,
      discount_type: null,
      coupon_code: null,
      shipping_method_id: 2,
      shipping_cost: 1.5,
      order_group_id: `def-order-group-${100101 + i}`,
      verification_code: String(4100 + i),
      seller_id: seller.id,
      seller_is: 'seller',
      shipping_address_data: null,
      delivery_man_id: deliveryManId,
      deliveryman_charge: i % 2 === 0 ? money(charge) : charge / 1000,
      expected_delivery_date: null,
      order_note: null,
      billing_address: null,
      billing_address_data: null,
      order_type: 'default_type',
      extra_discount: 0,
      extra_discount_type: null,
      seller: {
        id: seller.id,
        f_name: seller.f_name,
        l_name: seller.l_name,
        phone: '96824123456',
        image: 'def.png',
        email: null,
        shop: { id: seller.id, seller_id: seller.id, name: seller.shop, image: 'def.png' },
      },
      customer: { id: customer.id, f_name: customer.f_name, l_name: customer.l_name, phone: '96891000000' },
      earned_baisa: charge,
    };
  });
}

// ---- Withdraw requests: 14 paid out (some with a receipt), 3 pending, 4 rejected. ----

type WithdrawState = 'withdrawn' | 'pending' | 'rejected';

/**
 * `state` and `baisa` serve the type filter and the totals, and the routes strip them before
 * sending. The picture routes are built from the receipt paths made here and choose the drawing by
 * the folder name, so a change to the path's shape affects them too.
 */
export function withdrawRequests(
  now: Date,
  origin: string,
): (Json & { state: WithdrawState; baisa: number })[] {
  // The blocks fix which ids have which state: 301 to 314 are withdrawn, 315 to 317 pending and
  // 318 to 321 rejected. The wallet ledger refers to 301 + (i % 14) and so relies on the first
  // fourteen being paid out.
  const states: WithdrawState[] = [
    ...Array<WithdrawState>(14).fill('withdrawn'),
    ...Array<WithdrawState>(3).fill('pending'),
    ...Array<WithdrawState>(4).fill('rejected'),
  ];
  return states.map((state, i) => {
    // The newest request is one day and 90 minutes old, so its updated_at, one day later, still
    // lies 90 minutes before `now`. Each next one is two days older, which keeps the list newest
    // first.
    const at = before(now, i * 2 + 1, 90);
    // Six amounts from 5000 to 17500 in turn. The sums come to 147500 baisa withdrawn, 37500
    // pending and 40000 rejected.
    const baisa = 5000 + (i % 6) * 2500;
    return {
      id: 301 + i,
      amount: baisa / 1000,
      transaction_note:
        state === 'rejected'
          ? 'Bank details did not match the account holder.'
          : state === 'withdrawn'
            ? `Paid to Bank Muscat, ref. BM${88120 + i}`
            : null,
      created_at: serverTime(at),
      updated_at: serverTime(before(at, -1)),
      receipt_url:
        state === 'withdrawn' && i % 3 === 0
          ? `${origin}/storage/app/public/withdraw/receipt_${301 + i}.png`
          : null,
      state,
      baisa,
    };
  });
}

// ---- Deposits of collected cash: 12. ----

export function deposits(now: Date): Json[] {
  return Array.from({ length: 12 }, (_, i) => {
    const at = before(now, i * 3 + 1, 240);
    // Cycles through 10000, 15000, 20000 and 25000; twelve deposits make three rounds of 70000, so
    // the profile shows "210.000".
    const baisa = 10000 + (i % 4) * 5000;
    return {
      id: 501 + i,
      delivery_man_id: deliveryManId,
      user_id: 1,
      user_type: 'admin',
      credit: money(baisa),
      transaction_type: 'cash_in_hand',
      created_at: serverTime(at),
      updated_at: serverTime(at),
      baisa,
    };
  });
}

// ---- The wallet ledger: 70 entries, newest first, every type the screens tell apart. ----

interface Transfer {
  /**
   * Seen from the delivery man: "sent" makes him the sender. `kind` and `party` describe the other
   * side.
   */
  direction: 'sent' | 'received';
  kind: 'seller' | 'user' | 'delivery_man';
  party: { id: number; f_name: string; l_name: string };
}

/**
 * walletTransactions takes these in turn. In the fourth, both sides have the same id, so only
 * sender_type and recipient_type tell them apart.
 */
const transfers: Transfer[] = [
  { direction: 'sent', kind: 'seller', party: sellers[0] },
  { direction: 'received', kind: 'user', party: customers[0] },
  { direction: 'sent', kind: 'delivery_man', party: deliveryMen[0] },
  { direction: 'received', kind: 'seller', party: sellers[2] },
  { direction: 'sent', kind: 'user', party: customers[1] },
  { direction: 'received', kind: 'delivery_man', party: deliveryMen[1] },
];

const partyKey = { seller: 'seller', user: 'user', delivery_man: 'delivery_man' } as const;

/**
 * Builds both sides first and then lets the direction decide which is the sender, so ids, types
 * and nested people cannot disagree.
 */
function transferRecord(id: number, transfer: Transfer, baisa: number, at: string): Json {
  const me = {
    kind: 'delivery_man' as const,
    party: { id: deliveryManId, f_name: 'Salim', l_name: 'Al-Harthy' },
  };
  const other = { kind: transfer.kind, party: transfer.party };
  const [sender, recipient] = transfer.direction === 'sent' ? [me, other] : [other, me];
  const record: Json = {
    id,
    sender_id: sender.party.id,
    sender_type: sender.kind,
    recipient_type: recipient.kind,
    recipient_id: recipient.party.id,
    amount: baisa / 1000,
    status: 1,
    description:
      transfer.direction === 'sent' ? 'Share of the fuel for the week' : 'Thanks for the late delivery',
    created_at: at,
    updated_at: at,
  };
  // The key's name depends on the side's kind, and only the two matching keys are set. A transfer
  // sent to a seller has sender_delivery_man and recipient_seller, and no other nested person.
  record[`sender_${partyKey[sender.kind]}`] = user(sender.party);
  record[`recipient_${partyKey[recipient.kind]}`] = user(recipient.party);
  return record;
}

type Kind =
  | 'deliveryman_charge'
  | 'charge_wallet_thawani'
  | 'charge_wallet_admin'
  | 'withdraw'
  | 'withdraw_wallet_admin'
  | 'wallet_transfer'
  | 'order_refund'
  | 'penalty';

/**
 * Eleven entries over 70 rows give six full rounds and four more rows. The transfer, third in the
 * round, comes up seven times, so each of the six transfers appears and the first appears twice.
 */
const cycle: Kind[] = [
  'deliveryman_charge',
  'deliveryman_charge',
  'wallet_transfer',
  'charge_wallet_thawani',
  'deliveryman_charge',
  'withdraw',
  'charge_wallet_admin',
  'deliveryman_charge',
  'withdraw_wallet_admin',
  'order_refund',
  'penalty',
];

/**
 * wallet_transfer is left out because its side depends on the direction; walletTransactions
 * settles that before it looks here.
 */
const debits = new Set<Kind>(['withdraw', 'withdraw_wallet_admin', 'penalty']);

export function walletTransactions(now: Date): Json[] {
  let transferCount = 0;
  return Array.from({ length: 70 }, (_, i) => {
    const kind = cycle[i % cycle.length];
    // Two rows per day, each at least eleven minutes older than the one before, so the rows are
    // newest first without a sort. transactionsPage relies on this, as it does not sort them.
    const at = serverTime(before(now, Math.floor(i / 2), 20 + i * 11));
    // Since 7 and 13 share no factor, thirteen different amounts from 1500 to 10500 pass before
    // one repeats; row 1 gets 1500 + 7 * 750 = 6750.
    const baisa = 1500 + ((i * 7) % 13) * 750;
    // The counter goes up as the transfer is picked, so the first transfer gets 701 below, both as
    // wallet_transfer_id and as the nested record's id. Read the counter only after this line.
    const transfer = kind === 'wallet_transfer' ? transfers[transferCount++ % transfers.length] : undefined;
    const isCredit = transfer !== undefined ? transfer.direction === 'received' : !debits.has(kind);
    const admin = kind === 'charge_wallet_admin' || kind === 'withdraw_wallet_admin';
    // Ids fall from 9070 to 9001 so that the newest row has the highest. Exactly one of credit and
    // debit is nonzero, and the other is the text "0.000".
    return {
      id: 9001 + 69 - i,
      user_id: deliveryManId,
      transaction_id: `TRX-${String(9001 + 69 - i).padStart(6, '0')}`,
      withdraw_request_id: kind === 'withdraw' ? 301 + (i % 14) : null,
      credit: isCredit ? money(baisa) : '0.000',
      debit: isCredit ? '0.000' : money(baisa),
      admin_bonus: 0,
      balance: 120.5,
      transaction_type: kind,
      description: admin
        ? kind === 'charge_wallet_admin'
          ? 'Fuel allowance for the Ramadan rush'
          : 'Uniform deposit kept by the office'
        : null,
      reference: kind === 'charge_wallet_thawani' ? `thawani_${4400 + i}` : null,
      wallet_transfer_id: transfer !== undefined ? 700 + transferCount : null,
      status: 1,
      created_at: at,
      updated_at: at,
      wallet_transfer:
        transfer !== undefined ? transferRecord(700 + transferCount, transfer, baisa, at) : null,
      user_type: admin ? 'admin' : 'delivery_man',
    };
  });
}

// ---- Cash in hand: 32 ledger entries. ----

export function cashInHandEntries(now: Date): Json[] {
  const kinds = [
    'deliveryman_charge',
    'charge_wallet_thawani',
    'withdraw',
    'charge_wallet_admin',
    'cash_collected',
    'cash_deposited',
  ];
  return Array.from({ length: 32 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    // Only a withdrawal and a deposit of cash count as debits; a kind added to the list above
    // becomes a credit unless it is named here.
    const isCredit = kind !== 'withdraw' && kind !== 'cash_deposited';
    const baisa = 2500 + (i % 7) * 1250;
    const at = serverTime(before(now, i, 45));
    // The order ids run from 100101 to 100132, within the forty that earnedOrders creates.
    return {
      id: 801 + i,
      delivery_man_id: deliveryManId,
      user_id: 1,
      user_type: 'admin',
      transaction_id: `CIH-${801 + i}`,
      debit: isCredit ? '0.000' : money(baisa),
      credit: isCredit ? money(baisa) : '0.000',
      transaction_type: kind,
      description: kind === 'charge_wallet_admin' ? 'Cash float for the weekend shift' : null,
      withdraw_request_id: kind === 'withdraw' ? (i % 2 === 0 ? 301 + i : String(301 + i)) : null,
      wallet_transfer_id: null,
      status: 1,
      created_at: at,
      updated_at: at,
      order_id: 100101 + i,
    };
  });
}

// ---- Cheques and credit documents in hand. ----

function documentTimes(now: Date, daysBack: number, utcHour = 10, utcMinute = 15) {
  // setUTCHours changes the Date in place, which is harmless to `now` because before() made a new
  // one. The time of day is fixed in UTC, so a document keeps its hour whenever the server is
  // asked.
  const at = before(now, daysBack);
  at.setUTCHours(utcHour, utcMinute, 0, 0);
  return { created_at: serverTime(at), updated_at: serverTime(at) };
}

/** The two orders the documents in hand belong to; the routes name seeded orders. */
export type DocumentOrders = [first: number, second: number];

/** Orders A, B, A, A with statuses 0, 0, 1, 0 (three cards), and one status-2 cheque shown nowhere. */
export function chequeDocuments(now: Date, origin: string, [a, b]: DocumentOrders = [7, 9]): Json[] {
  // The order ids matter only where a card opens its order, so the totals and the picture routes
  // can use the defaults.
  const rows: [orderId: number, status: number, daysBack: number][] = [
    [a, 0, 6],
    [b, 0, 5],
    [a, 1, 4],
    [a, 0, 3],
    [b, 2, 2],
  ];
  // Number and amount switch between text and number by row: the first cheque has "004471" and
  // "25", the second 4472 and 30. collect_date stays null while the status is 0 and otherwise
  // falls one day after the cheque's date.
  return rows.map(([orderId, status, daysBack], i) => ({
    id: 601 + i,
    order_id: orderId,
    user_id: customers[i % customers.length].id,
    delivery_man_id: deliveryManId,
    document: `${origin}/storage/app/public/cheque/cheque_${601 + i}.png`,
    number: i % 2 === 0 ? `00${4471 + i}` : 4471 + i,
    amount: i % 2 === 0 ? String(25 + i * 5) : 25 + i * 5,
    bank: 'Bank Dhofar',
    date: serverTime(before(now, daysBack)).slice(0, 10),
    description: i === 0 ? 'Post-dated to the end of the month' : null,
    status,
    ...documentTimes(now, daysBack),
    collect_date: status === 0 ? null : `${serverTime(before(now, daysBack - 1)).slice(0, 10)} 14:20:00`,
  }));
}

/** One order with a held and a delivered document (one card), another held one made at 21:30 UTC. */
export function creditDocuments(now: Date, origin: string, [a, b]: DocumentOrders = [7, 9]): Json[] {
  // 21:30 UTC is already the next day in zones more than two and a half hours ahead, for instance
  // 01:30 at UTC+4, so the third row shows whether a reader converts the time before taking the
  // day.
  const rows: [orderId: number, status: number, daysBack: number, hour: number, minute: number][] = [
    [a, 0, 8, 9, 40],
    [a, 1, 7, 11, 5],
    [b, 0, 2, 21, 30],
  ];
  return rows.map(([orderId, status, daysBack, hour, minute], i) => ({
    id: 651 + i,
    order_id: orderId,
    user_id: customers[i % customers.length].id,
    delivery_man_id: deliveryManId,
    document: `${origin}/storage/app/public/credit/credit_${651 + i}.png`,
    status,
    ...documentTimes(now, daysBack, hour, minute),
    collect_date: status === 0 ? null : `${serverTime(before(now, daysBack - 1)).slice(0, 10)} 09:00:00`,
  }));
}

/** The profile's wallet figures, the sums of the lists above. */
export function walletTotals(now: Date): {
  totalEarn: number;
  totalWithdraw: string;
  pendingWithdraw: string;
  rejectedWithdraw: number;
  totalDeposit: string;
  chequeInHandCount: number;
  creditInHandCount: number;
} {
  const withdraws = withdrawRequests(now, '');
  // Adds whole baisa and leaves the division to the end, so no rounding error builds up.
  const of = (state: WithdrawState) => sum(withdraws.filter((w) => w.state === state).map((w) => w.baisa));
  // Counts documents with status 0, not orders: three of the five cheques and two of the three
  // credit documents.
  const held = (documents: Json[]) => documents.filter((d) => d.status === 0).length;
  return {
    totalEarn: sum(earnedOrders(now).map((o) => o.earned_baisa as number)) / 1000,
    // Texts and numbers both, as the platform mixes them.
    totalWithdraw: money(of('withdrawn')),
    pendingWithdraw: money(of('pending')),
    rejectedWithdraw: of('rejected') / 1000,
    totalDeposit: money(sum(deposits(now).map((d) => d.baisa as number))),
    chequeInHandCount: held(chequeDocuments(now, '')),
    creditInHandCount: held(creditDocuments(now, '')),
  };
}
