import { walletTotals } from './wallet_seed';

// The demo data the server starts from and returns to on reset. Every call
// builds fresh objects, so changes made through the API never leak into the seed.

export const seedCredentials = {
  dialCode: '+968',
  /** What the sign-in sends as "country_code": the dial code without "+". */
  countryCode: '968',
  phone: '91234567',
  password: '12345678',
} as const;

export const defaultStoreVersion = '1.0.0';

const seededAt = '2025-01-12T09:30:00.000000Z';
const updatedAt = '2025-06-01T08:00:00.000000Z';

export function seedSwitches(): { maintenance: boolean; forcedNotification: boolean; storeVersion: string } {
  return { maintenance: false, forcedNotification: false, storeVersion: defaultStoreVersion };
}

/** The seeded delivery man as "/api/v2/delivery-man/info" answers him. */
export function seedDeliveryMan(now: Date): Record<string, unknown> {
  const wallet = walletTotals(now);
  return {
    id: 7,
    f_name: 'Salim',
    l_name: 'Al-Harthy',
    phone: seedCredentials.phone,
    email: 'salim.alharthy@tembry.example',
    image: 'salim.png',
    is_online: 1,
    identity_number: 'P4829173',
    identity_type: 'passport',
    identity_image: JSON.stringify(['passport_front.png', 'passport_back.png']),
    created_at: seededAt,
    updated_at: updatedAt,
    // Money comes both as text and as numbers from the platform.
    withdrawable_balance: '120.500',
    current_balance: 245.75,
    cash_in_hand: 30,
    pending_withdraw: wallet.pendingWithdraw,
    rejected_withdraw: wallet.rejectedWithdraw,
    total_withdraw: wallet.totalWithdraw,
    total_earn: wallet.totalEarn,
    completed_delivery: 12,
    total_delivery: 15,
    pending_delivery: 3,
    total_deposit: wallet.totalDeposit,
    country_code: seedCredentials.countryCode,
    address: 'Way 3017, Al Khuwair, Muscat',
    branch: 'Ruwi',
    account_no: '0312001234567',
    holder_name: 'Salim Al-Harthy',
    cheque_in_hand_count: wallet.chequeInHandCount,
    credit_in_hand_count: wallet.creditInHandCount,
    bank_status: 2,
    bank_reject_reason: null,
    id_card: [],
    seller: seedSeller(),
    document_status: 2,
    bank_id: 1,
    bank: { id: 1, name: 'Bank Muscat' },
  };
}

function seedSeller(): Record<string, unknown> {
  return {
    id: 3,
    f_name: 'Noor',
    l_name: 'Trading',
    phone: '96824123456',
    image: 'noor_trading.png',
    email: 'shop@noor-trading.example',
    // Credential-like keys stay empty: a demo server hands out no secrets.
    password: null,
    status: 'approved',
    remember_token: null,
    created_at: seededAt,
    updated_at: updatedAt,
    bank_name: 'Bank Dhofar',
    branch: 'Salalah',
    account_no: '0410009876543',
    holder_name: 'Noor Trading LLC',
    bank_status: 2,
    bank_statement: 'noor_statement.pdf',
    bank_reject_reason: null,
    auth_token: null,
    sales_commission_percentage: 5,
    gst: null,
    cm_firebase_token: null,
    pos_status: 1,
    accept_credit: 1,
    accept_cheque: 1,
    accept_cash: 1,
    accept_offline_payment: 0,
    id_card: [],
    seller_can_accept_cash_order: 1,
    wallet: {
      id: 3,
      seller_id: 3,
      total_earning: 1520.5,
      withdrawn: 300,
      created_at: seededAt,
      updated_at: updatedAt,
      commission_given: 75.25,
      pending_withdraw: 0,
      delivery_charge_earned: 40,
      collected_cash: 210.5,
      collected_credit: 0,
      collected_cheque: 50,
      total_tax_collected: 12,
    },
  };
}

const bankNames: [id: number, english: string, arabic: string][] = [
  [1, 'Bank Muscat', 'بنك مسقط'],
  [2, 'Bank Dhofar', 'بنك ظفار'],
  [3, 'National Bank of Oman', 'البنك الوطني العماني'],
  [4, 'Sohar International', 'صحار الدولي'],
];

/** The bank types, named in Arabic for the Omani "lang" and in English otherwise. */
export function bankTypes(lang: string | undefined): { id: number; name: string }[] {
  return bankNames.map(([id, english, arabic]) => ({ id, name: lang === 'om' ? arabic : english }));
}

export function bankName(id: number): string | undefined {
  return bankNames.find(([bankId]) => bankId === id)?.[1];
}

/** The splash details record; display times are short so that tests move on quickly. */
export function splashDetails(origin: string): Record<string, unknown> {
  return {
    first_color: '#1455AC',
    second_color: 'FF0B2E5C',
    show_splash_image: 1,
    show_logo: 1,
    splash_image: `${origin}/storage/app/public/splash/splash_image.png`,
    logo: `${origin}/storage/app/public/splash/logo.png`,
    first_time: 1000,
    second_time: 500,
  };
}

/** The forced announcement; switched off (status 0) unless the switch is on. */
export function forcedNotification(active: boolean): Record<string, unknown> {
  return {
    id: 1,
    type: 'force_notification',
    value: {
      status: active ? 1 : 0,
      title: 'Eid holiday schedule',
      description:
        '<p>Deliveries pause on <strong>the first day of Eid</strong>.</p>' +
        '<ul><li>Collected cash is deposited the day after.</li><li>Chats stay open.</li></ul>',
      start_datetime: '2025-01-01T00:00:00.000000Z',
      end_datetime: '2099-12-31T23:59:59.000000Z',
    },
    created_at: seededAt,
    updated_at: updatedAt,
  };
}
