/** A paid-out withdraw request with its receipt; the amount a number, the times texts. */
export function withdrawJson(): Record<string, unknown> {
  return {
    id: 301,
    amount: 12.5,
    transaction_note: 'Paid to Bank Muscat',
    created_at: '2024-03-04T09:00:00.000000Z',
    updated_at: '2024-03-05T10:15:30.000000Z',
    receipt_url: 'https://shop.test/storage/app/public/withdraw/receipt_301.png',
  };
}
