/** A cash-in-hand entry: a delivery charge credited for an order. */
export function cashInHandJson(): Record<string, unknown> {
  // Each call builds a fresh object, so a test can change its own. Both dates are filled because
  // CashInHandModel cannot be read without them.
  return {
    id: 801,
    delivery_man_id: 7,
    user_id: 1,
    user_type: 'admin',
    transaction_id: 'CIH-801',
    debit: '0.000',
    credit: '3.000',
    transaction_type: 'deliveryman_charge',
    description: null,
    withdraw_request_id: null,
    wallet_transfer_id: null,
    status: 1,
    created_at: '2024-03-05T10:15:30.000000Z',
    updated_at: '2024-03-05T10:15:30.000000Z',
    order_id: 100101,
  };
}
