// The users a wallet transfer can find, and what the money paths remember between requests.

type Json = Record<string, unknown>;

export type RecipientType = 'seller' | 'user' | 'delivery_man';

interface Person {
  id: number;
  f_name: string;
  l_name: string;
  phone: string;
  email: string;
  image: string;
}

const person = (id: number, f_name: string, l_name: string, phone: string, email: string): Person => ({
  id,
  f_name,
  l_name,
  phone,
  email,
  image: 'def.png',
});

/** Phones are kept without the dial code; "92000001" is both a seller's and a customer's. */
export const transferDirectory: Record<RecipientType, Person[]> = {
  seller: [
    person(3, 'Noor', 'Trading', '92000001', 'shop@noor-trading.example'),
    person(5, 'Hilal', 'Electronics', '92000005', 'sales@hilal.example'),
    // Shares the delivery man's id: a seller, so a transfer to it is allowed.
    person(7, 'Muscat', 'Florist', '92000007', 'hello@muscat-florist.example'),
    person(12, 'Sohar', 'Books', '92000012', 'books@sohar.example'),
  ],
  user: [
    person(21, 'Aisha', 'Al-Balushi', '93000021', 'aisha@mail.example'),
    person(22, 'Omar', 'Al-Rawahi', '93000022', 'omar@mail.example'),
    person(23, 'Fatma', 'Al-Lawati', '92000001', 'fatma@mail.example'),
    person(24, 'Maryam', 'Al-Hinai', '93000024', 'maryam@mail.example'),
    person(25, 'Yousef', 'Al-Kindi', '93000025', 'yousef@mail.example'),
  ],
  delivery_man: [
    person(7, 'Salim', 'Al-Harthy', '91234567', 'salim.alharthy@tembry.example'),
    person(8, 'Khalid', 'Al-Saadi', '94000008', 'khalid@tembry.example'),
    person(9, 'Yousuf', 'Al-Amri', '94000009', 'yousuf@tembry.example'),
  ],
};

/** A started transfer: its code is good for 120 s, and only the newest start can be confirmed. */
export interface PendingTransfer {
  id: number;
  code: string;
  expiresAt: number;
  recipientType: RecipientType;
  recipient: Person;
  baisa: number;
  description: string;
  state: 'pending' | 'used' | 'cancelled';
  /** Wrong codes sent so far; enough of them cancel the transfer. */
  wrongCodes: number;
}

/** One gateway payment: taken at most once. */
export interface GatewaySession {
  id: string;
  baisa: number;
  state: 'open' | 'paid' | 'cancelled';
}

export interface MoneyState {
  /** Withdraw requests and ledger rows made through the API, newest first. */
  withdraws: (Json & { state: 'pending'; baisa: number })[];
  ledger: Json[];
  transfers: PendingTransfer[];
  sessions: GatewaySession[];
  nextId: number;
}

export function seedMoney(): MoneyState {
  return { withdraws: [], ledger: [], transfers: [], sessions: [], nextId: 1 };
}
