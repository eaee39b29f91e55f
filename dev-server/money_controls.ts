/*
 * Lets a test or developer change the delivery man's profile and read the code of a pending
 * transfer. A profile change is checked key by key into a separate object and merged into
 * `state.deliveryMan` only when the whole body passes. The transfer code is only read from
 * `state.money`, never changed.
 */
import type { DevState } from './dev_state';
import { json, message, type DevRequest, type Reply } from './http_io';

const statusKeys = ['bank_status', 'document_status'] as const;
const balanceKeys = ['withdrawable_balance', 'current_balance', 'cash_in_hand', 'pending_withdraw'] as const;

/** `{bank_status?, document_status?, bank_reject_reason?, <balance>?}`: the admin's review and balances. */
export function checkProfileChanges(
  body: unknown,
): { ok: true; value: Record<string, unknown> } | { ok: false; error: string } {
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { ok: false, error: 'Send a JSON object.' };
  const sent = body as Record<string, unknown>;
  const changes: Record<string, unknown> = {};
  for (const key of Object.keys(sent)) {
    const value = sent[key];
    if ((statusKeys as readonly string[]).includes(key)) {
      if (!Number.isInteger(value)) return { ok: false, error: `"${key}" must be a whole number.` };
    } else if ((balanceKeys as readonly string[]).includes(key)) {
      // The toFixed call below relies on this check, because its cast verifies nothing at run
      // time.
      if (typeof value !== 'number' || !Number.isFinite(value))
        return { ok: false, error: `"${key}" must be a number.` };
    } else if (key === 'bank_reject_reason') {
      // Null is accepted so that a reason can be removed again.
      if (value !== null && typeof value !== 'string')
        return { ok: false, error: '"bank_reject_reason" must be text or null.' };
    } else {
      // Any key outside the lists, such as "id", fails the whole request, even when the keys
      // before it were good.
      return { ok: false, error: `"${key}" cannot be set.` };
    }
    // The platform sends the withdrawable balance as text with three decimals.
    changes[key] = key === 'withdrawable_balance' ? (value as number).toFixed(3) : value;
  }
  return { ok: true, value: changes };
}

/** The money controls: the profile's review and balances, and the code of the waiting transfer. */
export function moneyControl(route: string, req: DevRequest, state: DevState): Reply | undefined {
  switch (route) {
    case 'POST /profile': {
      const changes = checkProfileChanges(req.body);
      if (!changes.ok) return message(400, changes.error);
      state.deliveryMan = { ...state.deliveryMan, ...changes.value };
      return json(200, state.deliveryMan);
    }
    case 'GET /transfer-code': {
      // Takes the first pending transfer in the list.
      const pending = state.money.transfers.find((t) => t.state === 'pending');
      if (pending === undefined) return message(404, 'No transfer is waiting for its code.');
      return json(200, {
        transfer_id: pending.id,
        code: pending.code,
        expires_at: new Date(pending.expiresAt).toISOString(),
      });
    }
    // Undefined tells the caller that the route is not one of these.
    default:
      return undefined;
  }
}
