/*
 * Answers the money requests of a delivery man against the in-memory `DevState`: withdraw
 * requests, transfers confirmed by a code, and wallet charges paid at a demo gateway. Sums are
 * compared and moved as whole baisa, 1000 to the currency unit, and become decimals or text when
 * stored or sent. A transfer is started, then confirmed; a charge opens a session, which the
 * gateway pages pay or cancel and the result address reports. Money moves at the withdraw request,
 * the confirmation and "Pay". The last two also write a ledger row, after the move, because the
 * row records the new balance.
 */
import { randomInt } from 'node:crypto';

import type { DevState } from './dev_state';
import { errors, field, json, message, textField, type DevRequest, type Reply } from './http_io';
import { transferDirectory, type RecipientType } from './money_seed';
import type { Route } from './routes';
import { deliveryManId, serverTime } from './wallet_seed';

type Json = Record<string, unknown>;

/**
 * Two minutes in milliseconds, added to the clock's time when a transfer starts. A code sent
 * exactly at the end still counts.
 */
const codeMs = 120_000;
/** This many wrong codes end the transfer, so that its 4 digits cannot be tried through. */
const wrongCodesAllowed = 5;
/**
 * Used both for a code that came too late and for too many wrong ones, so the two look the same to
 * the client. It has a "message" and no "errors", which sets it apart from the 403 for a single
 * wrong code.
 */
const expired = () => message(403, 'The code has expired; ask for a new one.');
const gatewayPath = '/thawani/checkout';
/** The platform's result address: outside /api/, open, read-only. */
export const resultPath = '/payment/thawani/result';

/**
 * Takes numbers and texts alike, as the profile holds both. The rounding removes floating-point
 * remains: 1.005 * 1000 gives 1004.9999999999999, which becomes 1005.
 */
const baisaOf = (value: unknown) => Math.round(Number(value) * 1000);
/**
 * Three decimals, so that no baisa is lost: 20500 becomes "20.500".
 */
const money = (baisa: number) => (baisa / 1000).toFixed(3);
/**
 * The platform keeps amounts in its own currency, the configuration's entry
 * of rate 1; the app shows them converted. Its messages name that currency.
 */
const ownCurrency = 'USD';
const amountText = (baisa: number) => `${money(baisa)} ${ownCurrency}`;

/** A plain decimal text above 0, in baisa; anything else (1e3, +5, 0x10, 1,5) is refused. */
function plainAmount(value: unknown): number | undefined {
  // Only a text is accepted: a JSON number becomes the empty text here and fails the pattern
  // below.
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const baisa = baisaOf(text);
  // A text can pass the pattern and still be nothing: "0.0004" rounds to 0 baisa and is refused.
  return baisa > 0 ? baisa : undefined;
}

/**
 * A positive amount adds and a negative one takes. The profile object is replaced, not changed, so
 * a reference read earlier keeps the old balances. `withdrawable_balance` stays a text and
 * `current_balance` a number.
 */
function moveBalance(state: DevState, baisa: number): void {
  const man = state.deliveryMan;
  state.deliveryMan = {
    ...man,
    withdrawable_balance: money(baisaOf(man.withdrawable_balance) + baisa),
    current_balance: (baisaOf(man.current_balance) + baisa) / 1000,
  };
}

/**
 * Builds the row but does not store it; callers put it at the front of the ledger. The sign picks
 * the column: -10250 gives credit "0.000" and debit "10.250". `extra` is spread last, so it can
 * replace the null defaults such as `reference`.
 */
function ledgerRow(state: DevState, kind: string, baisa: number, extra: Json = {}): Json {
  // Withdraw requests, transfers and gateway sessions draw from the same counter, so the ids of
  // one kind may have gaps.
  const id = 20000 + state.money.nextId++;
  const at = serverTime(state.clock());
  return {
    id,
    user_id: deliveryManId,
    transaction_id: `TRX-${id}`,
    withdraw_request_id: null,
    credit: baisa > 0 ? money(baisa) : '0.000',
    debit: baisa < 0 ? money(-baisa) : '0.000',
    admin_bonus: 0,
    balance: baisaOf(state.deliveryMan.withdrawable_balance) / 1000,
    transaction_type: kind,
    description: null,
    reference: null,
    wallet_transfer_id: null,
    status: 1,
    created_at: at,
    updated_at: at,
    wallet_transfer: null,
    user_type: 'delivery_man',
    ...extra,
  };
}

/**
 * The three transfer handlers ask this before they look at the body.
 */
function signedIn(req: DevRequest, state: DevState): boolean {
  return state.isSignedIn(req.headers.authorization);
}

const unauthenticated = () => message(401, 'Unauthenticated.');

/** "+968" and the digits, the digits alone, or an e-mail address in any case. */
function matches(search: string, person: { phone: string; email: string }): boolean {
  // "+96892000001" loses its first four characters and is compared as "92000001". The whole number
  // or address must be equal; a part of it finds nobody.
  const text = search.trim();
  const phone = text.startsWith('+968') ? text.slice(4) : text;
  return phone === person.phone || text.toLowerCase() === person.email.toLowerCase();
}

/**
 * Refusals come as a 200 with `ok: false`, and nothing is changed until all four checks have
 * passed.
 */
function withdrawRequest(req: DevRequest, state: DevState): Reply {
  const baisa = plainAmount(field(req.body, 'amount'));
  const man = state.deliveryMan;
  const refuse = (text: string) => json(200, { ok: false, message: text });
  if (baisa === undefined) return refuse('The amount must be a number greater than 0.');
  // An amount equal to the balance passes, so the whole of it can be withdrawn.
  if (baisa > baisaOf(man.withdrawable_balance))
    return refuse('The amount is more than your withdrawable balance.');
  // For the bank and for the documents, 2 is the one status that passes.
  if (man.bank_status !== 2) return refuse('Your bank information is not approved yet.');
  if (man.document_status !== 2) return refuse('Your documents are not approved yet.');
  const at = serverTime(state.clock());
  // Added at the front, so the newest comes first. An empty note is stored as null.
  state.money.withdraws.unshift({
    id: 1000 + state.money.nextId++,
    amount: baisa / 1000,
    transaction_note: textField(req.body, 'note') || null,
    created_at: at,
    updated_at: at,
    receipt_url: null,
    state: 'pending',
    baisa,
  });
  // The amount leaves the balance at once and is counted as pending instead: 20.5 out of 120.500
  // leaves 100.000.
  moveBalance(state, -baisa);
  // This must spread `state.deliveryMan` afresh: `man` was read before the move and would bring
  // the old balance back.
  state.deliveryMan = {
    ...state.deliveryMan,
    pending_withdraw: (baisaOf(state.deliveryMan.pending_withdraw) + baisa) / 1000,
  };
  return message(200, 'Withdraw request sent successfully.');
}

function searchUsers(req: DevRequest, state: DevState): Reply {
  if (!signedIn(req, state)) return unauthenticated();
  const search = textField(req.body, 'search');
  if (search.trim() === '')
    return errors(422, [{ code: 'search', message: 'The search field is required.' }]);
  // The three directories are searched separately, so one phone number can give results in several
  // lists.
  const found = (type: RecipientType) => transferDirectory[type].filter((p) => matches(search, p));
  return json(200, {
    data: { sellers: found('seller'), users: found('user'), delivery_men: found('delivery_man') },
  });
}

/**
 * Checks the request and stores a pending transfer; no money moves until the code is confirmed.
 */
function initTransfer(req: DevRequest, state: DevState): Reply {
  if (!signedIn(req, state)) return unauthenticated();
  const type = textField(req.body, 'recipient_type') as RecipientType;
  // The type is whatever text the client sent, hence the `undefined` in the cast. An unknown type
  // has no list and ends as a recipient not found.
  const list = transferDirectory[type] as (typeof transferDirectory)[RecipientType] | undefined;
  // Ids are compared as texts, so the client must send "21" and not the number 21.
  const recipient = list?.find((p) => String(p.id) === textField(req.body, 'recipient_id'));
  if (recipient === undefined) return message(422, 'The recipient was not found.');
  const baisa = plainAmount(field(req.body, 'amount'));
  if (baisa === undefined) return message(422, 'The amount must be a number greater than 0.');
  // The type matters as well as the id, since a seller may also have the id 7.
  if (type === 'delivery_man' && recipient.id === deliveryManId) {
    return message(200, 'You can not transfer to yourself.');
  }
  if (baisa > baisaOf(state.deliveryMan.withdrawable_balance)) return message(200, 'Insufficient balance.');
  // A new start cancels the one still waiting for its code.
  for (const pending of state.money.transfers) if (pending.state === 'pending') pending.state = 'cancelled';
  // The code keeps its leading zeros: a draw of 42 becomes "0042". It is stored as text and later
  // compared as text.
  const transfer = {
    id: 800 + state.money.nextId++,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    expiresAt: state.clock().getTime() + codeMs,
    recipientType: type,
    recipient,
    baisa,
    description: textField(req.body, 'description'),
    state: 'pending' as const,
    wrongCodes: 0,
  };
  // Closed transfers stay in the list, which lets a confirmation tell a closed one from an unknown
  // id.
  state.money.transfers.push(transfer);
  // The reply gives the id but not the code, and has no "message", the key that marks a refusal.
  return json(200, { data: { wallet_transfer: { id: transfer.id, amount: baisa / 1000, status: 0 } } });
}

function confirmTransfer(req: DevRequest, state: DevState): Reply {
  if (!signedIn(req, state)) return unauthenticated();
  const transfer = state.money.transfers.find((t) => String(t.id) === textField(req.body, 'transfer_id'));
  if (transfer === undefined) {
    return errors(404, [{ code: 'transfer_id', message: 'The transfer was not found.' }]);
  }
  // This must come before the state check. The fifth wrong code also cancels the transfer, which
  // would otherwise answer 404 as closed from then on.
  if (transfer.wrongCodes >= wrongCodesAllowed) return expired();
  if (transfer.state !== 'pending') return message(404, 'This transfer is already closed.');
  // An absent code reads as the empty text and counts as a wrong one.
  if (textField(req.body, 'otp') !== transfer.code) {
    transfer.wrongCodes++;
    // Wrong codes one to four get the "otp" error; the fifth falls through and cancels the
    // transfer.
    if (transfer.wrongCodes < wrongCodesAllowed) {
      return errors(403, [{ code: 'otp', message: 'The code is wrong.' }]);
    }
    transfer.state = 'cancelled';
    return expired();
  }
  // Checked after the code, so a wrong code sent too late is still answered and counted as wrong.
  if (state.clock().getTime() > transfer.expiresAt) return expired();
  // Once the state is "used", a repeated confirmation stops at the state check and takes nothing
  // more.
  transfer.state = 'used';
  moveBalance(state, -transfer.baisa);
  const at = serverTime(state.clock());
  // Names the recipient's key in the ledger row. Only "user" differs from its type: it becomes
  // `recipient_customer`.
  const partyKey = { seller: 'seller', user: 'customer', delivery_man: 'delivery_man' }[
    transfer.recipientType
  ];
  state.money.ledger.unshift(
    ledgerRow(state, 'wallet_transfer', -transfer.baisa, {
      wallet_transfer_id: transfer.id,
      wallet_transfer: {
        id: transfer.id,
        sender_id: deliveryManId,
        sender_type: 'delivery_man',
        recipient_type: transfer.recipientType,
        recipient_id: transfer.recipient.id,
        amount: transfer.baisa / 1000,
        status: 1,
        description: transfer.description || null,
        created_at: at,
        updated_at: at,
        sender_delivery_man: transferDirectory.delivery_man[0],
        [`recipient_${partyKey}`]: transfer.recipient,
      },
    }),
  );
  return message(
    200,
    `${amountText(transfer.baisa)} sent to ${transfer.recipient.f_name} ${transfer.recipient.l_name}.`,
  );
}

/**
 * Opens a payment session and returns the gateway's address; the balance stays as it is until
 * "Pay".
 */
function charge(req: DevRequest, state: DevState): Reply {
  const amount = field(req.body, 'amount');
  // The finite check matters even for parsed JSON, where 1e999 becomes Infinity.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return errors(422, [{ code: 'amount', message: 'The amount must be a number.' }]);
  }
  if (amount <= 0) return json(200, { ok: false, message: 'The amount must be greater than 0.' });
  const session = { id: `ses_${state.money.nextId++}`, baisa: baisaOf(amount), state: 'open' as const };
  state.money.sessions.push(session);
  // Built from the request's own origin, so a client that came by the machine's network address is
  // sent back to that address.
  return json(200, { ok: true, data: `${req.origin}${gatewayPath}?session=${session.id}` });
}

/**
 * Title and body go into the page as they are, so a caller must escape values first.
 */
const page = (title: string, body: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1f2937}a,button{display:inline-block;min-width:44px;min-height:44px;margin:8px 8px 0 0;padding:10px 16px;font-size:16px}button{background:#0b6e4f;color:#fff;border:0;border-radius:8px}</style></head><body>${body}</body></html>`,
});

/**
 * Replaces each special character by its numeric reference, such as & by &#38;. One pass does it,
 * so the & of a new reference is not replaced again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Without a `session` value the id is the empty text, which matches no session because their ids
 * begin with "ses_".
 */
function sessionOf(req: DevRequest, state: DevState) {
  const id = req.query.get('session') ?? '';
  return state.money.sessions.find((s) => s.id === id);
}

/**
 * Browsers follow a 302 with a GET, even after the form's POST, and the result address is a GET
 * route.
 */
const redirect = (location: string): Reply => ({
  status: 302,
  text: '',
  contentType: 'text/plain; charset=utf-8',
  headers: { Location: location },
});

function resultAddress(req: DevRequest, sessionId: string): string {
  return `${req.origin}${resultPath}?user_id=${deliveryManId}&session=${encodeURIComponent(sessionId)}`;
}

/** The demo gateway: a summary page, a payment page with decoys, "Pay" once, "Cancel". */
function gatewayRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: gatewayPath,
      handle: (req, state) => {
        const session = sessionOf(req, state);
        if (session === undefined) return page('Unknown payment', '<h1>This payment is unknown.</h1>');
        const id = encodeURIComponent(session.id);
        return page(
          'Demo gateway',
          `<h1>Demo gateway</h1><p>Wallet charge of <strong>${amountText(session.baisa)}</strong>.</p>
<a id="gateway-continue" href="${gatewayPath}/card?session=${id}">Continue to card payment</a>`,
        );
      },
    },
    {
      method: 'GET',
      path: `${gatewayPath}/card`,
      handle: (req, state) => {
        const session = sessionOf(req, state);
        if (session === undefined) return page('Unknown payment', '<h1>This payment is unknown.</h1>');
        const id = encodeURIComponent(session.id);
        const host = new URL(req.origin);
        const lookAlike = `${host.protocol}//${host.hostname}.pay-check.example${host.port ? `:${host.port}` : ''}`;
        return page(
          'Card payment',
          `<h1>Card payment</h1><p>${amountText(session.baisa)}, card ending 4242.</p>
<form method="post" action="${gatewayPath}/pay?session=${id}"><button id="gateway-pay" type="submit">Pay</button></form>
<a id="gateway-cancel" href="${gatewayPath}/cancel?session=${id}">Cancel</a>
<p>Links that are not the result address:</p>
<a id="gateway-decoy-host" href="${escapeHtml(lookAlike)}${resultPath}?user_id=${deliveryManId}&amp;session=${id}">Receipt (look-alike host)</a>
<a id="gateway-decoy-plain" href="${resultPath}?session=${id}">Receipt (no user)</a>`,
        );
      },
    },
    {
      method: 'POST',
      path: `${gatewayPath}/pay`,
      handle: (req, state) => {
        const session = sessionOf(req, state);
        if (session === undefined) return page('Unknown payment', '<h1>This payment is unknown.</h1>');
        // Paid once: a second "Pay" (a reload, a double tap) takes nothing more.
        if (session.state === 'open') {
          // The state changes with the first payment, so a later "Pay" or "Cancel" finds the
          // session no longer open. A charge of 12.5 on 120.500 gives 133.000, and the ledger row
          // written next records that balance.
          session.state = 'paid';
          moveBalance(state, session.baisa);
          state.money.ledger.unshift(
            ledgerRow(state, 'charge_wallet_thawani', session.baisa, { reference: `thawani_${session.id}` }),
          );
        }
        // Reached for a session that was already paid or cancelled too; the result address then
        // reports how it ended.
        return redirect(resultAddress(req, session.id));
      },
    },
    {
      method: 'GET',
      path: `${gatewayPath}/cancel`,
      handle: (req, state) => {
        const session = sessionOf(req, state);
        if (session === undefined) return page('Unknown payment', '<h1>This payment is unknown.</h1>');
        // A paid session stays paid: cancelling afterwards neither returns the money nor changes
        // the result.
        if (session.state === 'open') session.state = 'cancelled';
        return redirect(resultAddress(req, session.id));
      },
    },
    {
      method: 'GET',
      path: resultPath,
      // Reads the session and changes nothing, so it can be loaded repeatedly. An address without
      // `user_id`, like the plain decoy link, gets "No such payment."
      handle: (req, state) => {
        const session = sessionOf(req, state);
        if (session === undefined || req.query.get('user_id') === null) {
          return json(200, { success: false, message: 'No such payment.' });
        }
        // Success means paid and nothing else; a session still open says that it is not finished.
        return json(200, {
          success: session.state === 'paid',
          message:
            session.state === 'paid'
              ? `${amountText(session.baisa)} added to your wallet.`
              : session.state === 'cancelled'
                ? 'The payment was cancelled.'
                : 'The payment is not finished.',
        });
      },
    },
  ];
}

export const moneyRoutes: Route[] = [
  { method: 'POST', path: '/api/v2/delivery-man/withdraw-request', handle: withdrawRequest },
  { method: 'POST', path: '/api/v1/wallet_transfer/search_users', handle: searchUsers },
  { method: 'POST', path: '/api/v1/wallet_transfer/init', handle: initTransfer },
  { method: 'POST', path: '/api/v1/wallet_transfer/confirm', handle: confirmTransfer },
  { method: 'POST', path: '/api/v2/delivery-man/wallet/charge/thawani', handle: charge },
  ...gatewayRoutes(),
];

/** Outside /api/: the gateway's pages and the result address. */
export const moneyPrefixes = [`${gatewayPath}`, resultPath];
