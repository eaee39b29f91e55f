/*
 * Follows orders from the delivery slider or the action buttons to what the dev server ends up
 * storing. Tests compare the sequence of logged step requests, their bodies and the stored order,
 * since a request may be logged before it takes effect. Faults set on a path make a reply fail or
 * get lost, which shows what the app sends again and what it must not repeat. Where nothing should
 * happen, a test waits a short while and then checks that the log has not grown.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import {
  boxOf,
  openOrder,
  shown,
  slide,
  standStill,
  test,
  until,
  type AppPage,
  type DevControls,
  type LoggedRequest,
} from './harness';

const api = '/api/v2/delivery-man';
const statusPath = `${api}/update-order-status`;
const receiptPath = `${api}/update-recieve-status`;
const paymentPath = `${api}/update-payment-status`;
const pausePath = `${api}/order-update-is-pause`;
const reschedulePath = `${api}/update-expected-delivery`;
/** Seeded current orders: cash not yet received, cash received, cheque received. */
const cashNotReceived = 100150;
/**
 * Already received, so its slider goes straight to the delivery. Most tests start from this order
 * for that reason.
 */
const cashReceived = 100151;
const chequeOrder = 100154;

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signIn(app: AppPage, languageCode = 'en'): Promise<void> {
  await app.openToSignIn(languageCode);
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
}

/** Picks two pictures in the proof dialog through the browser's file chooser. */
async function pickTwoPictures(page: Page): Promise<void> {
  // The first picture and the later ones are added through different buttons, so each name is
  // paired with its opener.
  for (const [opener, name] of [
    ['proof-add-first', 'front.png'],
    ['proof-add', 'back.png'],
  ]) {
    await shown(page, opener).click();
    // The opener only brings up the app's own chooser. The browser's event comes from the gallery
    // tap, so the listener is set between the two.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'file-upload-gallery').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
    // The next round must not tap while this chooser still covers the proof dialog.
    await page.getByTestId('proof-chooser').waitFor({ state: 'detached' });
  }
}

/**
 * Hands back the whole log as it stood when the condition held, so a caller can check the order of
 * requests and not just that one arrived.
 */
async function waitForLog(
  dev: DevControls,
  found: (log: LoggedRequest[]) => boolean,
  what: string,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await dev.requests();
    if (found(log)) return log;
    if (Date.now() > deadline) throw new Error(`no ${what} within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The requests that change an order. A path missing from this list would go unnoticed by the
 * checks on sequence and on silence.
 */
const stepPaths = [statusPath, receiptPath, paymentPath, pausePath, reschedulePath];
/**
 * Reduces the log to the paths of these POSTs in logged order, so loads of lists and orders
 * between two steps do not disturb a comparison.
 */
const steps = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && stepPaths.includes(r.path)).map((r) => r.path);

/**
 * Asks the server directly instead of the page, so the answer does not depend on what the app
 * believes or shows.
 */
async function storedOrder(dev: DevControls, id: number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${dev.baseUrl}/__dev/order?id=${id}`);
  return ((await reply.json()) as { full: Record<string, unknown> }).full;
}

/** The server's full record of the order, once it shows what `holds` asks (a logged request is taken a moment later). */
async function waitForOrder(
  dev: DevControls,
  id: number,
  holds: (order: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const order = await storedOrder(dev, id);
    // The record is returned only once the condition holds, so callers can check further fields on
    // the same snapshot.
    if (holds(order)) return order;
    if (Date.now() > deadline) throw new Error(`order ${id} never showed the change within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('the cash order: slide for the receipt, reopen, slide, "yes", the order-placed screen, the dashboard', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  await openOrder(page, cashNotReceived);
  assert.equal(await shown(page, 'delivery-slider').textContent(), 'Swipe to confirm pick-up');
  await slide(page);
  // The slider's first use confirms the pick-up and asks no question, so the receipt goes out
  // without a dialog.
  await waitForLog(dev, (log) => steps(log).includes(receiptPath), 'receipt');
  await shown(page, 'tab-home').waitFor();
  // The details close after the step. Opening the order again before that could act on the old
  // screen.
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });

  await openOrder(page, cashNotReceived);
  // The same slider now offers the next step, which shows that the reopened order knows of the
  // receipt.
  assert.equal(await shown(page, 'delivery-slider').textContent(), 'Swipe to deliver order');
  await slide(page);
  await app.waitForTestId('delivery-dialog');
  await shown(page, 'delivery-dialog-yes').click();
  await app.waitForTestId('order-place-screen');
  // The delivery's green bar stands above the screen's "Dashboard" button, not over it.
  await shown(page, 'snack-bars').waitFor();
  // The screen zooms in for half a second: measure once it stands still.
  await standStill(page);
  const bar = await boxOf(shown(page, 'snack-bars'));
  const button = await boxOf(shown(page, 'order-place-dashboard'));
  // One pixel of tolerance absorbs rounding: a bar ending at 750 passes above a button at 749.5,
  // but not above one at 740.
  assert.ok(bar.y + bar.height <= button.y + 1, 'the snack bar ends above the button');
  // The payment is the last step, so once it is logged the whole sequence can be compared.
  const log = await waitForLog(dev, (l) => steps(l).includes(paymentPath), 'payment');
  // The order matters: the payment may follow only after the delivery has been reported.
  assert.deepEqual(steps(log), [receiptPath, statusPath, paymentPath]);
  // Relies on the sequence just checked: with the receipt left out, the status comes first and the
  // payment second.
  const [status, payment] = log.filter((r) => r.path === statusPath || r.path === paymentPath);
  assert.deepEqual(status.body, { order_id: cashNotReceived, status: 'delivered', _method: 'put' });
  assert.deepEqual(payment.body, { order_id: cashNotReceived, payment_status: 'paid', _method: 'put' });
  const stored = await storedOrder(dev, cashNotReceived);
  assert.equal(stored.order_status, 'delivered');
  assert.equal(stored.payment_status, 'paid');

  await shown(page, 'order-place-dashboard').click();
  await app.waitForTestId('tab-home');
  assert.equal(await page.getByTestId('order-place-screen').count(), 0, 'the dashboard is the only screen');
});

test('a cheque order sends two pictures from the file chooser with its note, then shows the order-placed screen', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  await openOrder(page, chequeOrder);
  // This order asks for proof where a cash order asks for a "yes", so the same slide leads to a
  // different dialog.
  await slide(page);
  await app.waitForTestId('update-document-dialog');
  await pickTwoPictures(page);
  await shown(page, 'proof-picture-1').waitFor();
  await shown(page, 'proof-note-input').fill('Bank Muscat, due Friday');
  await shown(page, 'proof-upload').click();
  await app.waitForTestId('order-place-screen');
  const log = await waitForLog(dev, (l) => steps(l).includes(paymentPath), 'proof');
  // No receipt is expected, because the seeded order has been received already.
  assert.deepEqual(steps(log), [statusPath, paymentPath]);
  const proof = log.find((r) => r.path === paymentPath)!.body as Record<string, unknown>;
  // The brackets are part of the form field's name, under which both pictures arrive as a list.
  assert.equal((proof['cheque_document[]'] as unknown[]).length, 2);
  // A cheque is reported as pending, unlike the cash order, which is reported as paid.
  assert.equal(proof.payment_status, 'pending');
  assert.equal(proof.payment_note, 'Bank Muscat, due Friday');
  assert.equal((await storedOrder(dev, chequeOrder)).order_status, 'delivered');
});

test('a refused status update (403) sends no payment: the details show it held, not sent, with the reason', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  // Set before the slide, so the very first status update is refused.
  await dev.fault({ path: statusPath, status: 403, body: '{"message": "The order is paused."}' });
  await openOrder(page, cashReceived);
  await slide(page);
  await shown(page, 'delivery-dialog-yes').click();
  await waitForLog(dev, (l) => steps(l).includes(statusPath), 'status');
  await page.getByTestId('delivery-dialog').waitFor({ state: 'detached' });
  await shown(page, 'held-steps').waitFor();
  // A request that must not come cannot be waited for, so this leaves time for a stray payment or
  // a repeated status to show up.
  await page.waitForTimeout(700);
  // An exact list covers both cases: no payment, and the refused status sent only once.
  assert.deepEqual(steps(await dev.requests()), [statusPath]);
  assert.equal(await page.getByTestId('order-place-screen').count(), 0);
  await shown(page, 'order-details-screen').waitFor();
});

/** The next request to `path` takes effect, and its reply is lost on the way. */
const takenButLost = (path: string) => ({ path, lateReplyMs: 200, close: true });
/**
 * Counts attempts that reached the server, whether they succeeded or not.
 */
const count = (log: LoggedRequest[], path: string) => steps(log).filter((p) => p === path).length;

/**
 * Fails the payment but leaves the status update alone, so the order is delivered while the
 * payment is still open.
 */
const failedPayment = { path: paymentPath, status: 500, body: '<html>down</html>', contentType: 'text/html' };
// The last entry holds the expected attempts as status, then payment: [1, 2] means one status
// update and a payment sent twice. A lost status reply must not lead to a second status update.
for (const [what, fault, sent] of [
  ['whose status reply is lost: the payment follows', takenButLost(statusPath), [1, 1]],
  ['whose payment fails (500): the payment is sent again', failedPayment, [1, 2]],
] as const) {
  test(`a cash delivery ${what}; the server ends delivered and paid, each step taken once`, async ({
    app,
    page,
    dev,
  }) => {
    await signIn(app);
    await dev.fault(fault);
    await openOrder(page, cashReceived);
    await slide(page);
    await shown(page, 'delivery-dialog-yes').click();
    await waitForLog(dev, (l) => count(l, paymentPath) === 1, 'payment');
    // From here on a repeated payment can succeed. Cleared only after the first attempt is logged,
    // so the failure has really happened.
    await dev.clearFaults(fault.path);
    const stored = await waitForOrder(dev, cashReceived, (order) => order.payment_status === 'paid');
    assert.equal(stored.order_status, 'delivered');
    // Gives a surplus attempt time to appear before the counts are compared.
    await page.waitForTimeout(700);
    const log = await dev.requests();
    assert.deepEqual([count(log, statusPath), count(log, paymentPath)], sent);
  });
}

test('a proof upload that fails after the delivery keeps its pictures and note and is sent again', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  await dev.fault(failedPayment);
  await openOrder(page, chequeOrder);
  await slide(page);
  await app.waitForTestId('update-document-dialog');
  await pickTwoPictures(page);
  await shown(page, 'proof-note-input').fill('Bank Muscat, due Friday');
  await shown(page, 'proof-upload').click();
  await waitForLog(dev, (l) => count(l, paymentPath) === 1, 'proof');
  await dev.clearFaults(paymentPath);
  const log = await waitForLog(dev, (l) => count(l, paymentPath) === 2, 'proof again');
  // The second attempt is the one of interest: it has to carry the pictures and the note again,
  // although the dialog was submitted just once.
  const proof = log.filter((r) => r.path === paymentPath)[1].body as Record<string, unknown>;
  assert.equal((proof['cheque_document[]'] as unknown[]).length, 2);
  assert.equal(proof.payment_note, 'Bank Muscat, due Friday');
  // The stored field becomes a list once the pictures are taken, which tells the successful upload
  // from the failed one.
  const stored = await waitForOrder(dev, chequeOrder, (order) => Array.isArray(order.cheque_document));
  assert.equal(stored.order_status, 'delivered');
  assert.equal((stored.cheque_document as unknown[]).length, 2);
  // Only the proof is repeated, because the delivery itself had gone through.
  assert.equal(count(log, statusPath), 1);
});

test('a pause whose reply is lost is not sent again: the order reloads paused, with no delivery bar', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  // The server takes the pause but the app never hears of it, so from the app's side this looks
  // like a failed step.
  await dev.fault(takenButLost(pausePath));
  await openOrder(page, cashReceived);
  await shown(page, 'order-action-pause').click();
  await shown(page, 'reason-face').click();
  await shown(page, 'reason-delivery_man_transport_broken_delivery_man').click();
  await shown(page, 'order-status-update-submit').click();
  await waitForLog(dev, (l) => count(l, pausePath) === 1, 'pause');
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });
  // The retry first reloads the order, which shows the pause taken.
  await waitForLog(
    dev,
    (l) => l.some((r) => r.path === `${api}/get-order` && r.query.order_id === String(cashReceived)),
    'order reload',
  );
  // Stored as the text "1", although the app sends the number 1.
  assert.equal((await storedOrder(dev, cashReceived)).is_pause, '1');
  await openOrder(page, cashReceived);
  // Restricted to visible elements, so a slider left in a hidden screen would not count.
  assert.equal(await page.locator('[data-testid="delivery-slider"]:visible').count(), 0);
  await page.waitForTimeout(700);
  // The reload has shown the pause as taken, so the one logged attempt must remain the only one.
  assert.equal(count(await dev.requests(), pausePath), 1);
});

test('after a step started from the last card the home list still shows its cards, also after a 500', async ({
  app,
  page,
  dev,
}) => {
  // Matches a card by the start of its test id, so it does not matter which order is on screen. An
  // empty view, such as a list scrolled past its end, runs into the timeout.
  const someCardShown = () =>
    page.locator('[data-testid^="ongoing-order-"]:visible').first().waitFor({ timeout: 5_000 });
  await signIn(app);
  // The last card of the list: the server's first current order.
  await openOrder(page, cashNotReceived);
  await slide(page);
  await waitForLog(dev, (log) => steps(log).includes(receiptPath), 'receipt');
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });
  await someCardShown();

  // The first half covered a step that succeeds. This one makes the step fail, so that the list is
  // also checked with a step still unsent.
  await dev.fault({ path: pausePath, status: 500, body: '<html>down</html>', contentType: 'text/html' });
  await openOrder(page, cashNotReceived);
  await shown(page, 'order-action-pause').click();
  await shown(page, 'reason-face').click();
  await shown(page, 'reason-could_not_find_the_location_delivery_man').click();
  await shown(page, 'order-status-update-submit').click();
  await waitForLog(dev, (log) => steps(log).includes(pausePath), 'pause');
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });
  await someCardShown();
  // The unsent step stays visible on the home list under its order's number.
  await shown(page, `sending-step-${cashNotReceived}`).waitFor();
});

test('a tap outside the card closes the cash, credit-terms, proof and reason dialogs', async ({
  app,
  page,
}) => {
  const creditOrder = 100155;
  // Taps at half the width and 12 px from the top, so at x = 200 in a window 400 wide. The dialog
  // must then leave the page entirely, not just be hidden.
  const tapOutside = async (dialog: string) => {
    await app.waitForTestId(dialog);
    // Above the card: the blank band over it, whichever dialog it is.
    await page.mouse.click((page.viewportSize()?.width ?? 400) / 2, 12);
    await page.getByTestId(dialog).waitFor({ state: 'detached' });
  };
  // The tests go back through the browser's history here, so a closed dialog must not have left an
  // entry behind that would swallow this step.
  const backHome = async () => {
    await page.goBack();
    await shown(page, 'tab-home').waitFor();
  };
  await signIn(app);
  // One order for each kind of payment, since that decides which dialog the slide opens.
  for (const [id, dialog] of [
    [cashReceived, 'delivery-dialog'],
    [creditOrder, 'credit-alert-dialog'],
    [chequeOrder, 'update-document-dialog'],
  ] as const) {
    await openOrder(page, id);
    await slide(page);
    await tapOutside(dialog);
    // The tap must close the dialog alone and leave the order's details standing.
    await shown(page, 'order-details-screen').waitFor();
    await backHome();
  }
  // The reason dialog opens from an action button rather than the slider, so it is tried apart
  // from the loop.
  await openOrder(page, cashReceived);
  await shown(page, 'order-action-pause').click();
  await tapOutside('order-status-update-dialog');
  await shown(page, 'order-details-screen').waitFor();
});

test('a knob let go before half its travel sends nothing and springs back', async ({ app, page, dev }) => {
  await signIn(app);
  await openOrder(page, cashReceived);
  // Lets go at 40 percent of the travel, below the half that counts as a confirmation, and keeps
  // the knob's starting place for the comparison.
  const before = await slide(page, 0.4);
  const knob = shown(page, 'delivery-slider-knob');
  // The way back takes time, so the position is polled until it is within 2 px of the start.
  await until(
    async () => Math.abs((await knob.boundingBox())!.x - before.knobX) < 2,
    'knob back at its start',
  );
  // Back at its start, it has sent nothing nor asked to confirm, nor does it a moment later.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.deepEqual(steps(await dev.requests()), []);
  assert.equal(await page.getByTestId('delivery-dialog').count(), 0);
});

test('in Arabic the knob starts at the left and is slid to the right', async ({ app, page }) => {
  await signIn(app, 'ar');
  assert.equal(await app.direction(), 'rtl');
  await openOrder(page, cashReceived);
  const { knobX, trackX } = await slide(page);
  // The slider is not mirrored: even in a right-to-left layout the knob starts at the track's left
  // edge.
  assert.ok(Math.abs(knobX - trackX) < 2, 'the knob stands at the left end');
  // The dialog shows that the slide to the right was taken as a confirmation.
  await app.waitForTestId('delivery-dialog');
});

test('pause, resume, reschedule, and cancel with "other" from the order card', async ({ app, page, dev }) => {
  await signIn(app);
  // The list of reasons has to be opened first. The key is the same text that later appears as the
  // cause in the request.
  const reason = async (key: string) => {
    await shown(page, 'reason-face').click();
    await shown(page, `reason-${key}`).click();
  };
  // Returns the matching requests from the whole log, and callers take the first. A path used
  // twice therefore needs the log cleared in between.
  const submitAndWait = async (path: string) => {
    await shown(page, 'order-status-update-submit').click();
    return (await waitForLog(dev, (l) => l.some((r) => r.path === path), path)).filter(
      (r) => r.path === path,
    );
  };

  await openOrder(page, cashReceived);
  await shown(page, 'order-action-pause').click();
  await reason('delivery_man_transport_broken_delivery_man');
  const [pause] = await submitAndWait(pausePath);
  assert.deepEqual(pause.body, {
    order_id: cashReceived,
    is_pause: 1,
    _method: 'put',
    cause: 'delivery_man_transport_broken_delivery_man',
  });
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });
  // The resume goes to the same path as the pause, so without this the old pause would be taken
  // for it. The later steps use other paths and need no clearing.
  await dev.clearRequests();

  await openOrder(page, cashReceived);
  assert.equal(
    await page.locator('[data-testid="delivery-slider"]:visible').count(),
    0,
    'a paused order has no bar',
  );
  // The same button resumes an order that is already paused.
  await shown(page, 'order-action-pause').click();
  assert.equal(
    await page.locator('[data-testid="reason-face"]:visible').count(),
    0,
    'a resume asks no reason',
  );
  const [resume] = await submitAndWait(pausePath);
  // No reason was picked, yet a cause is still sent: the fixed word "resume".
  assert.deepEqual(resume.body, { order_id: cashReceived, is_pause: 0, _method: 'put', cause: 'resume' });
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });

  await openOrder(page, cashReceived);
  await shown(page, 'order-action-reschedule').click();
  await reason('could_not_find_the_location_delivery_man');
  await shown(page, 'custom-date-picker').click();
  const day = page.locator('input[type="date"]');
  await day.waitFor();
  await day.fill('2030-01-01');
  const [reschedule] = await submitAndWait(reschedulePath);
  // The picked day 2030-01-01 goes out as "2030-01-1": the month keeps its leading zero and the
  // day does not.
  assert.deepEqual(reschedule.body, {
    order_id: cashReceived,
    expected_delivery_date: '2030-01-1',
    _method: 'put',
    cause: 'could_not_find_the_location_delivery_man',
  });
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });

  await openOrder(page, cashReceived);
  await shown(page, 'order-action-cancel').click();
  await reason('other');
  await shown(page, 'other-reason-input').fill('Gate locked all day');
  const [cancel] = await submitAndWait(statusPath);
  // The typed text travels in a field of its own, while the cause stays the key "other".
  assert.deepEqual(cancel.body, {
    order_id: cashReceived,
    status: 'canceled',
    _method: 'put',
    cause: 'other',
    other_cause: 'Gate locked all day',
  });
  assert.equal((await storedOrder(dev, cashReceived)).order_status, 'canceled');
});

test('a receipt confirmed on an order opened from the "out_for_delivery" history tab reloads the list', async ({
  app,
  page,
  dev,
}) => {
  // Counts loads of this one status only, so loads for other history tabs cannot pass for the
  // expected reload.
  const historyLoads = (log: LoggedRequest[]) =>
    log.filter((r) => r.path === `${api}/all-orders` && r.query.status === 'out_for_delivery');
  await signIn(app);
  await page.getByRole('tab').nth(1).click();
  await app.waitForTestId('tab-order_history');
  await page.getByTestId('order-type-1').click();
  // Taken after the first load has arrived. The reload is recognised later by the number growing
  // beyond this.
  const before = historyLoads(
    await waitForLog(dev, (l) => historyLoads(l).length > 0, 'history load'),
  ).length;

  const card = shown(page, `history-order-${cashNotReceived}`);
  const height = page.viewportSize()?.height ?? 900;
  // Scrolls until the card is in the page, at most 60 times 250 px, which is 15,000 px. If it
  // never turns up, the click below fails the test.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    // A wheel turn goes to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(200, height / 2);
    await page.mouse.wheel(0, 250);
    await standStill(page);
  }
  await card.click();
  await app.waitForTestId('order-details-screen');
  assert.equal(await shown(page, 'delivery-slider').textContent(), 'Swipe to confirm pick-up');
  await slide(page);
  await waitForLog(dev, (log) => steps(log).includes(receiptPath), 'receipt');
  // One load more than before is enough. The receipt alone would not prove that the list was
  // fetched again.
  await waitForLog(dev, (log) => historyLoads(log).length > before, 'history reload');
  await page.getByTestId('order-details-screen').waitFor({ state: 'hidden' });
  // The order was opened from the history, so closing it must lead back there and not to the home
  // tab.
  await shown(page, 'tab-order_history').waitFor();
});
