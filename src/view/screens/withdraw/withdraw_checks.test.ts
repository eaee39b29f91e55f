import { checkWithdraw } from './withdraw_checks';

/**
 * Status 2 is the only value that passes, for bank and documents alike; rows start from this and
 * change one part.
 */
const accepted = { bankStatus: 2, documentStatus: 2 };

describe('checkWithdraw', () => {
  // Texts such as 1e3, +5, 0x10 and Infinity are listed because JavaScript's Number would accept
  // them. The row with bank status 1 and document status 0 shows that the bank is reported first.
  it.each([
    ['', accepted, 'amount_is_required'],
    ['   ', accepted, 'amount_is_required'],
    ['abc', accepted, 'amount_is_required'],
    ['1e3', accepted, 'amount_is_required'],
    ['+5', accepted, 'amount_is_required'],
    ['0x10', accepted, 'amount_is_required'],
    ['1,5', accepted, 'amount_is_required'],
    ['Infinity', accepted, 'amount_is_required'],
    ['0', accepted, 'amount_is_greater_than_0'],
    ['0.00', accepted, 'amount_is_greater_than_0'],
    ['-3', accepted, 'amount_is_greater_than_0'],
    ['-0', accepted, 'amount_is_greater_than_0'],
    ['5', { ...accepted, bankStatus: 0 }, 'please_upload_your_bank_information'],
    ['5', { ...accepted, bankStatus: 1 }, 'your_bank_information_is_pending'],
    ['5', { ...accepted, bankStatus: 3 }, 'your_bank_information_is_rejected'],
    ['5', { documentStatus: 0 }, 'your_bank_information_is_rejected'],
    ['5', { bankStatus: 1, documentStatus: 0 }, 'your_bank_information_is_pending'],
    ['5', undefined, 'your_bank_information_is_rejected'],
    ['5', { bankStatus: 2, documentStatus: 0 }, 'please_upload_your_documents', 'upload_documents'],
    ['5', { bankStatus: 2 }, 'please_upload_your_documents', 'upload_documents'],
    ['5', { bankStatus: 2, documentStatus: 1 }, 'your_documents_are_pending', 'documents'],
    ['5', { bankStatus: 2, documentStatus: 3 }, 'your_document_are_rejected', 'documents'],
    ['5', { bankStatus: 2, documentStatus: 4 }, 'your_document_are_expired', 'documents'],
  ] as [string, { bankStatus?: number; documentStatus?: number } | undefined, string, string?][])(
    '%j with %j fails with %s',
    (...[amount, profile, message, documentsButton]) => {
      const check = checkWithdraw(amount, 'note', profile);
      // Without a fourth column the spread adds nothing, so a result carrying an unexpected
      // documentsButton fails the row.
      expect(check).toEqual({ ok: false, message, ...(documentsButton && { documentsButton }) });
    },
  );

  it('sends the trimmed texts, also above the balance', () => {
    expect(checkWithdraw('  99999.50 ', '  rent ', accepted)).toEqual({
      ok: true,
      amount: { text: '99999.50', value: 99999.5 },
      note: 'rent',
    });
  });
});
