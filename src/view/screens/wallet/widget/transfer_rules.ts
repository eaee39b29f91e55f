import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { readAmount, type TypedAmount } from '../../../../helper/amount_reader';

export type RecipientKind = 'seller' | 'delivery_man' | 'user';

/** A recipient's kind by the list he was found in: sellers first, then delivery men, else a customer. */
export function recipientKind(
  user: UserInfoModel,
  lists: { sellerList?: readonly UserInfoModel[]; deliveryManList?: readonly UserInfoModel[] },
): RecipientKind {
  if (lists.sellerList?.includes(user)) return 'seller';
  if (lists.deliveryManList?.includes(user)) return 'delivery_man';
  return 'user';
}

/** The full name: first name, a blank, last name; an unset part counts as empty. */
export function fullName(user: UserInfoModel | undefined): string {
  return user?.fName === undefined ? '' : `${user.fName} ${user.lName ?? ''}`;
}

/** What "transfer" does: show an error, ask for a code with the amount as read, or nothing. */
export type TransferStep = { error: string } | { send: TypedAmount } | 'nothing';

/**
 * Only a delivery man with his own id is himself (a seller or customer may
 * share the number). The amount goes to the server when it reads as a plain
 * decimal, whatever its value; the server's answer decides.
 */
export function transferStep(
  recipient: UserInfoModel | undefined,
  kind: RecipientKind | undefined,
  myId: number | undefined,
  amountText: string,
): TransferStep {
  if (recipient?.id !== undefined && kind === 'delivery_man' && recipient.id === myId) {
    return { error: 'you_cant_transfer_for_yourself' };
  }
  const amount = readAmount(amountText);
  if (amount === undefined)
    return amountText === '' || recipient !== undefined ? { error: 'enter_amount_is_required' } : 'nothing';
  return recipient === undefined ? 'nothing' : { send: amount };
}
