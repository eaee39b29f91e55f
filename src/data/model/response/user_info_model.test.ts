/*
 * Checks how a profile reply becomes a `UserInfoModel`, with its nested seller and wallet, and
 * what is written back from it. Tables fix the rules of each kind of field, for good and for
 * unreadable values; further tests hold the seller's password and tokens out of the model. The
 * property tests then feed random JSON, first arbitrary and then well-formed, through the same
 * `read` and `readOk` helpers. The `wallet` and `seller` maps are shared, so cases spread them
 * into new objects instead of changing them.
 */
import * as fc from 'fast-check';

import { readRecord, type JsonMap } from '../json_reader';
import { Seller, UserInfoModel } from './user_info_model';

const read = (json: unknown) => readRecord(json, UserInfoModel.fromJson);

/**
 * Throws the reader's own error when a reply is unreadable, so a failing case names the cause
 * instead of stopping at a missing property.
 */
function readOk(json: unknown): UserInfoModel {
  const result = read(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

const wallet = {
  id: 3,
  seller_id: 9,
  total_earning: 1500.5,
  withdrawn: 200,
  created_at: '2024-01-02T03:04:05.000Z',
  updated_at: '2024-02-03T04:05:06.000Z',
  commission_given: 12.25,
  pending_withdraw: 0,
  delivery_charge_earned: 40,
  collected_cash: 10,
  collected_credit: 0.5,
  collected_cheque: 0,
  total_tax_collected: 7,
};

const seller = {
  id: 9,
  f_name: 'Sara',
  l_name: 'Hamed',
  phone: '+96890000000',
  image: 'sara.png',
  email: 'sara@shop.test',
  password: '$2y$10$sellerhash',
  status: 'approved',
  remember_token: 'remember-xyz',
  created_at: '2023-05-01T10:00:00.000000Z',
  updated_at: '2023-06-01 12:30:00',
  bank_name: null,
  branch: 'Muscat',
  account_no: 12345,
  holder_name: 'Sara Hamed',
  bank_status: 2,
  bank_statement: 'statement.pdf',
  bank_reject_reason: null,
  auth_token: 'seller-auth-token',
  sales_commission_percentage: 5,
  gst: { rate: 5 },
  cm_firebase_token: 'seller-fcm-token',
  pos_status: 1,
  accept_credit: 1,
  accept_cheque: 0,
  accept_cash: 1,
  accept_offline_payment: 0,
  id_card: ['front.png'],
  seller_can_accept_cash_order: 1,
  wallet,
};

describe('UserInfoModel kind rules', () => {
  // "total_earn" is left out because it is a plain number field: the text "15" makes the reply
  // unreadable there, while the keys listed here take decimal texts too.
  const moneyKeys = [
    ['withdrawable_balance', 'withdrawableBalance'],
    ['current_balance', 'currentBalance'],
    ['cash_in_hand', 'cashInHand'],
    ['pending_withdraw', 'pendingWithdraw'],
    ['rejected_withdraw', 'rejectedWithdraw'],
    ['total_withdraw', 'totalWithdraw'],
    ['total_deposit', 'totalDeposit'],
  ] as const;

  it.each(
    moneyKeys.flatMap(
      ([key, field]) =>
        [
          [key, field, '120.50', 120.5],
          [key, field, ' 1e2 ', 100],
          [key, field, '-.5', -0.5],
          [key, field, 7, 7],
          [key, field, undefined, 0],
          [key, field, null, 0],
        ] as const,
    ),
  )('money %s sent as %#', (key, field, value, expected) => {
    expect(readOk({ [key]: value })[field]).toBe(expected);
  });

  // Absent keys split in two groups: fields with a fallback give 0 or an empty text, the others
  // stay undefined. For "is_online" both 1 and "1" end as the number 1, since the reader turns a
  // number into text, matches it as whole digits and parses it.
  it.each<[string, JsonMap, keyof UserInfoModel, unknown]>([
    ['"total_earn" as a whole number', { total_earn: 15 }, 'totalEarn', 15],
    ['no "total_earn"', {}, 'totalEarn', 0],
    ['"is_online" as a number', { is_online: 1 }, 'isOnline', 1],
    ['"is_online" as a text', { is_online: '1' }, 'isOnline', 1],
    ['no "is_online"', {}, 'isOnline', undefined],
    [
      '"identity_image" as encoded text',
      { identity_image: '["a.png","b.png"]' },
      'identityImage',
      ['a.png', 'b.png'],
    ],
    ['no "identity_image"', {}, 'identityImage', undefined],
    ['no "address"', {}, 'address', ''],
    ['no "branch"', {}, 'branch', undefined],
    ['no "completed_delivery"', {}, 'completedDelivery', 0],
    ['no "total_delivery"', {}, 'totalDelivery', 0],
    ['no "pending_delivery"', {}, 'pendingDelivery', 0],
    ['no "seller"', {}, 'seller', undefined],
    ['a null "seller"', { seller: null }, 'seller', undefined],
    ['"bank" as an object', { bank: { id: 2, name: 'Bank Muscat' } }, 'bank', { id: 2, name: 'Bank Muscat' }],
    ['"id_card" held as sent', { id_card: [1, 'x', null] }, 'idCard', [1, 'x', null]],
  ])('%s', (_case, json, field, expected) => {
    expect(readOk(json)[field]).toEqual(expected);
  });

  // One bad field makes the whole reply unreadable, however deep it lies. Setting a key to
  // undefined after the spread overrides the good value, so it counts as absent and fails where
  // the field is required. For "is_online", 1.5 becomes the text "1.5", which is not all digits,
  // and true becomes an empty text, so both are refused.
  it.each<[string, JsonMap]>([
    ['a text where a whole number is listed', { id: '5' }],
    ['a number where a text is listed', { f_name: 42 }],
    ['a list where an object is listed', { bank: [] }],
    ['an object where a list is listed', { id_card: {} }],
    ['"is_online" that is not a whole number', { is_online: 'yes' }],
    ['"is_online" as a fraction', { is_online: 1.5 }],
    ['"is_online" as a truth value', { is_online: true }],
    ['a money text that is not a number', { cash_in_hand: '12,5' }],
    ['an empty money text', { cash_in_hand: '' }],
    ['a hexadecimal money text', { total_deposit: '0x1A' }],
    ['money as a truth value', { current_balance: true }],
    ['"total_earn" as a text', { total_earn: '15' }],
    ['"identity_image" that is not JSON', { identity_image: 'a.png' }],
    ['"identity_image" holding an object', { identity_image: '{"a":1}' }],
    ['"identity_image" sent as a list', { identity_image: ['a.png'] }],
    ['a seller without "wallet"', { seller: { ...seller, wallet: undefined } }],
    ['a seller without "created_at"', { seller: { ...seller, created_at: undefined } }],
    ['a seller with an unparsable date', { seller: { ...seller, updated_at: 'yesterday' } }],
    ['a wallet missing a key', { seller: { ...seller, wallet: { ...wallet, withdrawn: undefined } } }],
    ['a wallet with a text amount', { seller: { ...seller, wallet: { ...wallet, collected_cash: '10' } } }],
  ])('%s makes the reply unreadable', (_case, json) => {
    expect(read(json).ok).toBe(false);
  });

  // The written form differs from the received one: "identity_image" arrives as text and leaves as
  // a list, and the money text "3.5" leaves as the number 3.5.
  it('writes "identity_image" back as the list, money as reals and the seller as its map', () => {
    const model = readOk({ identity_image: '["a.png","b.png"]', cash_in_hand: '3.5', seller });
    const json = model.toJson();
    expect(json.identity_image).toEqual(['a.png', 'b.png']);
    expect(json.cash_in_hand).toBe(3.5);
    expect(json.seller).toEqual(model.seller?.toJson());
    // Comparing with the sent map works because the wallet's dates are already in the form they
    // are written in, UTC with three decimals. The seller's own dates are not, so the line before
    // compares with the seller's `toJson()` instead.
    expect((json.seller as JsonMap).wallet).toEqual(wallet);
  });

  // The expected time is built from local parts, so the test holds in whatever time zone it runs;
  // month 5 is June, as months count from 0. "created_at" ends in Z and is therefore compared in
  // UTC.
  it('reads a seller date without a zone as local time', () => {
    const read = readOk({ seller }).seller as Seller;
    expect(read.updatedAt.getTime()).toBe(new Date(2023, 5, 1, 12, 30, 0).getTime());
    expect(read.createdAt.toISOString()).toBe('2023-05-01T10:00:00.000Z');
  });
});

describe('the seller record', () => {
  // These must stay equal to the values of the four matching keys in `seller`. If one changed only
  // there, the search for it below would pass without checking anything.
  const secrets = ['$2y$10$sellerhash', 'remember-xyz', 'seller-auth-token', 'seller-fcm-token'];

  it('neither holds nor writes back the password or tokens', () => {
    const model = readOk({ seller });
    const held = model.seller as Seller;
    for (const key of ['password', 'rememberToken', 'authToken', 'cmFirebaseToken'])
      expect(held).not.toHaveProperty(key);
    const written = model.toJson().seller as JsonMap;
    for (const key of ['password', 'remember_token', 'auth_token', 'cm_firebase_token']) {
      expect(written).not.toHaveProperty(key);
    }
    // Looks for the values themselves in both the model and its written form, so one kept under a
    // different key would be found too.
    const everything = JSON.stringify([model, model.toJson()]);
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });

  // Raw fields keep the type they arrived with: the account number stays the number 12345 and
  // "gst" stays an object.
  it('keeps the rest of the seller', () => {
    const held = readOk({ seller }).seller as Seller;
    expect(held).toMatchObject({
      fName: 'Sara',
      status: 'approved',
      accountNo: 12345,
      gst: { rate: 5 },
      idCard: ['front.png'],
    });
    expect(held.wallet.totalEarning).toBe(1500.5);
  });
});

describe('UserInfoModel reader', () => {
  // The JSON keys `UserInfoModel` reads, listed by hand. A field added to the model has to be
  // added here as well, or the random profiles will hardly ever contain it, and no test fails to
  // say so.
  const profileKeys = [
    'id',
    'f_name',
    'l_name',
    'phone',
    'email',
    'image',
    'is_online',
    'identity_number',
    'identity_type',
    'identity_image',
    'created_at',
    'updated_at',
    'withdrawable_balance',
    'current_balance',
    'cash_in_hand',
    'pending_withdraw',
    'rejected_withdraw',
    'total_withdraw',
    'total_earn',
    'completed_delivery',
    'total_delivery',
    'pending_delivery',
    'total_deposit',
    'country_code',
    'address',
    'branch',
    'account_no',
    'holder_name',
    'cheque_in_hand_count',
    'credit_in_hand_count',
    'bank_status',
    'bank_reject_reason',
    'id_card',
    'seller',
    'document_status',
    'bank_id',
    'bank',
  ];
  // Real keys with arbitrary values, so the draws reach the field readers rather than being
  // ignored as unknown keys.
  const profileLike = fc.dictionary(fc.constantFrom(...profileKeys), fc.jsonValue());
  // A seller and its wallet whose own keys hold any value.
  const anyValues = (from: object) => fc.dictionary(fc.constantFrom(...Object.keys(from)), fc.jsonValue());
  // Starting from a complete wallet keeps the required keys present, so a draw can get past them
  // and test the patched values; the other branch replaces the wallet with any JSON value.
  const walletLike = fc.oneof(
    anyValues(wallet).map((patch) => ({ ...wallet, ...patch })),
    fc.jsonValue(),
  );
  // The wallet is placed last, so it wins over a "wallet" key that the random patch may hold.
  const sellerLike = fc
    .tuple(anyValues(seller), walletLike)
    .map(([patch, walletJson]) => ({ seller: { ...seller, ...patch, wallet: walletJson } }));

  it('reads any JSON value or reports it unreadable, never throwing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), profileLike, sellerLike), (value) => {
        const result = read(value);
        expect(typeof result.ok).toBe('boolean');
        // Money falls back to 0 when absent or null, so a readable profile must give a finite
        // number here; undefined or NaN would fail.
        if (result.ok) expect(Number.isFinite(result.value.cashInHand)).toBe(true);
      }),
    );
  });

  // Invalid dates are excluded because `toISOString` throws on them, and the range keeps years at
  // four digits, as years past 9999 are written in a longer, signed form.
  const date = fc.date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true });
  const text = fc.option(fc.string(), { nil: undefined });
  const whole = fc.option(fc.integer(), { nil: undefined });
  // NaN and the infinities are excluded, as JSON has no way to write them.
  const real = fc.double({ noNaN: true, noDefaultInfinity: true });
  // Every key is present in each draw because every wallet field is required. The delivery charge
  // and the tax are drawn as integers, since their fields take whole numbers only.
  const walletJson = fc.record({
    id: fc.integer(),
    seller_id: fc.integer(),
    total_earning: real,
    withdrawn: real,
    created_at: date.map((d) => d.toISOString()),
    updated_at: date.map((d) => d.toISOString()),
    commission_given: real,
    pending_withdraw: real,
    delivery_charge_earned: fc.integer(),
    collected_cash: real,
    collected_credit: real,
    collected_cheque: real,
    total_tax_collected: fc.integer(),
  });
  // The required keys are the ones `Seller` demands; the others are left out at random, which must
  // still read.
  const sellerJson = fc.record(
    {
      id: fc.integer(),
      f_name: fc.string(),
      status: fc.string(),
      created_at: date.map((d) => d.toISOString()),
      updated_at: date.map((d) => d.toISOString()),
      branch: fc.jsonValue(),
      bank_status: fc.integer(),
      id_card: fc.array(fc.jsonValue()),
      wallet: walletJson,
    },
    { requiredKeys: ['created_at', 'updated_at', 'wallet'] },
  );
  // Leaves out "identity_image": it is written as a list, and the reader takes only a text, so a
  // profile holding it would not read back. "is_online" and "cash_in_hand" are drawn both as
  // numbers and as texts.
  const profileJson = fc.record({
    id: whole,
    f_name: text,
    is_online: fc.option(fc.oneof(fc.integer(), fc.integer().map(String)), { nil: undefined }),
    cash_in_hand: fc.option(fc.oneof(real, real.map(String)), { nil: undefined }),
    total_earn: fc.option(real, { nil: undefined }),
    completed_delivery: whole,
    address: text,
    bank_status: whole,
    id_card: fc.option(fc.array(fc.jsonValue()), { nil: undefined }),
    seller: fc.option(sellerJson, { nil: undefined }),
    bank: fc.option(fc.dictionary(fc.string(), fc.jsonValue()), { nil: undefined }),
  });

  it('reads every well-formed profile, and what it writes reads back the same', () => {
    fc.assert(
      fc.property(profileJson, (json) => {
        const model = readOk(json);
        // Compares two written forms, not the input, because reading normalises: "is_online" sent
        // as "1" is written as 1, and only from then on does it stay the same.
        expect(readOk(model.toJson()).toJson()).toEqual(model.toJson());
      }),
    );
  });
});
