import { readAmount, type TypedAmount } from '../../../helper/amount_reader';

/** What the withdraw button found: the amount as read and the note to send, or the first check that failed. */
export type WithdrawCheck =
  | { ok: true; amount: TypedAmount; note: string }
  /** `documentsButton` is set for the documents check, whose bar leads to the documents. */
  | { ok: false; message: string; documentsButton?: string };

const bankMessages: Record<number, string> = {
  0: 'please_upload_your_bank_information',
  1: 'your_bank_information_is_pending',
};

function documentsCheck(status: number | undefined): { message: string; documentsButton: string } {
  if (status === undefined || status === 0) {
    return { message: 'please_upload_your_documents', documentsButton: 'upload_documents' };
  }
  const message =
    status === 1
      ? 'your_documents_are_pending'
      : status === 3
        ? 'your_document_are_rejected'
        : 'your_document_are_expired';
  return { message, documentsButton: 'documents' };
}

/**
 * The withdraw checks in their order: an amount that reads as a plain
 * decimal, above 0; accepted bank information; accepted documents. The
 * amount is not held against the balance: the server decides.
 */
export function checkWithdraw(
  amountText: string,
  noteText: string,
  profile: { bankStatus?: number; documentStatus?: number } | undefined,
): WithdrawCheck {
  const amount = readAmount(amountText);
  if (amount === undefined) return { ok: false, message: 'amount_is_required' };
  if (!(amount.value > 0)) return { ok: false, message: 'amount_is_greater_than_0' };
  const bank = profile?.bankStatus;
  if (bank !== 2) {
    return {
      ok: false,
      message: (bank !== undefined && bankMessages[bank]) || 'your_bank_information_is_rejected',
    };
  }
  if (profile?.documentStatus !== 2) return { ok: false, ...documentsCheck(profile?.documentStatus) };
  return { ok: true, amount, note: noteText.trim() };
}
