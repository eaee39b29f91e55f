import type { PickedFile } from '../../../platform/file_picker/file_picker';
import type { BankPick } from './widget/choose_bank_name_dialog';

/** The form as typed and picked; the bank's name and id come only from the sheet or the profile. */
export interface BankForm {
  holderName: string;
  bank?: BankPick;
  branch: string;
  accountNo: string;
  statement?: PickedFile;
}

/** The first failed check's message, in the form's order; the statement is needed to send anything. */
export function bankFormError(form: BankForm): string | undefined {
  if (form.holderName.trim() === '') return 'account_name_is_required';
  if (form.bank === undefined || form.bank.name.trim() === '') return 'bank_name_is_required';
  if (form.branch.trim() === '') return 'branch_name_is_required';
  if (form.accountNo.trim() === '') return 'account_number_is_required';
  if (form.statement === undefined) return 'bank_statement_is_required';
  return undefined;
}
