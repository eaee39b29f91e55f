// The demo data of the account screens: password reset, reviews, emergency
// contacts and documents. Every call builds fresh objects.
import { seedCredentials } from './seed';

/** The one-time code the seeded phone always gets. */
export const seedResetCode = '1234';

const customers = [
  { id: 21, f_name: 'Aisha', l_name: 'Al-Balushi', image: 'customer_1.png' },
  { id: 22, f_name: 'Hamed', l_name: 'Al-Rawahi', image: 'customer_2.png' },
  { id: 23, f_name: 'Mariam', l_name: 'Al-Said', image: 'customer_3.png' },
];

const comments = [
  'Fast and polite, the parcel arrived in perfect shape.',
  'Called before arriving and waited while I came down. Thank you!',
  'Good service.',
  'The order was a little late because of the traffic near Ruwi, but he kept me informed the whole time and was very friendly when he arrived. I would gladly be served by him again.',
  'وصل الطلب في الوقت المحدد، شكراً جزيلاً.',
];

/** 35 reviews, the newest first; 6 of them saved, one without its customer, some ids sent as text. */
function seedReviews(): Record<string, unknown>[] {
  return Array.from({ length: 35 }, (_, i) => {
    const id = 500 + i;
    const orderId = 100100 + i;
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      id,
      product_id: 900 + (i % 7),
      customer_id: customers[i % 3].id,
      // The platform sends these ids as numbers or as texts.
      delivery_man_id: i % 2 === 0 ? 7 : '7',
      order_id: i % 3 === 0 ? String(orderId) : orderId,
      comment: comments[i % comments.length],
      rating: 5 - (i % 3),
      status: 1,
      created_at: `2025-05-${day}T10:00:00.000000Z`,
      updated_at: `2025-05-${day}T12:30:00.000000Z`,
      ...(i === 4 ? {} : { customer: customers[i % 3] }),
      is_saved: i % 6 === 1 ? 1 : 0,
    };
  });
}

function seedContacts(): Record<string, unknown>[] {
  const at = '2025-01-12T09:30:00.000000Z';
  return [
    {
      id: 1,
      user_id: 1,
      name: 'Royal Oman Police',
      phone: '9999',
      status: 1,
      created_at: at,
      updated_at: at,
    },
    { id: 2, user_id: 1, name: 'Ambulance', phone: '9999', status: 1, created_at: at, updated_at: at },
    {
      id: 3,
      user_id: 1,
      name: 'Tembry dispatch desk',
      phone: '+96824123400',
      status: 1,
      created_at: at,
      updated_at: at,
    },
    {
      id: 4,
      user_id: 1,
      name: 'Road assistance',
      phone: '+96824700500',
      status: 1,
      created_at: at,
      updated_at: at,
    },
  ];
}

export function seedDocumentTypes(): Record<string, unknown>[] {
  return [
    { id: 1, name: 'Passport', is_required: 1, status: 1 },
    { id: 2, name: 'Driving licence', is_required: 1, status: 1 },
    { id: 3, name: 'Vehicle registration', is_required: 0, status: 1 },
  ];
}

/** Documents without their picture address, which depends on the host asked. */
function seedDocuments(): Record<string, unknown>[] {
  return [
    {
      id: 11,
      user_id: 7,
      document_id: 1,
      picture: 'passport_front.png',
      status: 2,
      reject_reason: null,
      expire_date: '2030-03-01T00:00:00.000000Z',
      created_at: '2025-01-12T09:30:00.000000Z',
      updated_at: '2025-01-14T09:30:00.000000Z',
      is_expired: false,
    },
    {
      id: 12,
      user_id: 7,
      document_id: 2,
      picture: 'driving_licence.png',
      status: 3,
      reject_reason: 'The picture is blurred; please take it again in daylight.',
      expire_date: null,
      created_at: '2025-02-02T09:30:00.000000Z',
      updated_at: '2025-02-04T11:00:00.000000Z',
      is_expired: false,
    },
  ];
}

/** What the account screens change on the server. */
export function seedAccount() {
  return {
    password: seedCredentials.password as string,
    /** The phone whose reset code was asked for, and whether the code was verified since. */
    reset: null as { phone: string; verified: boolean } | null,
    reviews: seedReviews(),
    contacts: seedContacts(),
    documents: seedDocuments(),
  };
}

export type Account = ReturnType<typeof seedAccount>;
