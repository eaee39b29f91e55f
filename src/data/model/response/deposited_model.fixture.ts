/** A deposit of collected cash; its credit is a decimal text. */
export function depositJson(): Record<string, unknown> {
  return {
    id: 501,
    delivery_man_id: 7,
    user_id: 1,
    user_type: 'admin',
    credit: '25.000',
    transaction_type: 'cash_in_hand',
    created_at: '2024-03-05T10:15:30.000000Z',
    updated_at: '2024-03-05T10:15:30.000000Z',
  };
}
