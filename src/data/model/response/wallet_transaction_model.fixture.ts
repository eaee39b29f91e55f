/**
 * Builds a complete ledger entry for tests, with this one time used for the entry and its
 * transfer.
 */
const at = '2024-03-05T10:15:30.000000Z';

/** A transfer that a seller whose id is the delivery man's (7) sent him. */
export function walletTransactionJson(): Record<string, unknown> {
  // A new map on each call, so changes stay in one test. "wallet_transfer_id" matches the nested
  // id 70, and the credit text "12.500" is the transfer's amount 12.5; keep both pairs in step.
  return {
    id: 5,
    user_id: 7,
    transaction_id: 'TRX-5',
    withdraw_request_id: null,
    credit: '12.500',
    debit: '0.000',
    admin_bonus: 0,
    balance: 120.5,
    transaction_type: 'wallet_transfer',
    description: null,
    reference: null,
    wallet_transfer_id: 70,
    status: 1,
    created_at: at,
    updated_at: at,
    wallet_transfer: {
      id: 70,
      sender_id: 7,
      sender_type: 'seller',
      recipient_type: 'delivery_man',
      recipient_id: 7,
      amount: 12.5,
      status: 1,
      description: 'Thanks',
      created_at: at,
      updated_at: at,
      sender_seller: { id: 7, f_name: 'Noor', l_name: 'Trading' },
      recipient_delivery_man: { id: 7, f_name: 'Salim', l_name: 'Al-Harthy' },
    },
    user_type: 'delivery_man',
  };
}
