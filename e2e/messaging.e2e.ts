/*
 * Follows the deliveryman's messages from the conversation list into a thread, and from a
 * notification to an order and its chat. Scrolling is what makes the app ask for more pages, so
 * the tests scroll and poll the dev server's request log together until the page wanted has been
 * asked for. In the log, offset is a page number that starts at 1. Answers from the other side are
 * put in through the dev controls, which lets a test choose the moment at which a thread changes
 * under the reader.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { test, until, type AppPage, type DevControls, type LoggedRequest } from './harness';

const messages = '/api/v2/delivery-man/messages';
/**
 * Tab positions count from zero, so this is the third tab.
 */
const messageTab = 2;
const notificationTab = 3;

async function signInTo(app: AppPage, page: Page, tab: number): Promise<void> {
  await app.openToSignIn();
  await app.signIn('91234567', '12345678');
  await app.waitForTestId('tab-home', 15_000);
  await page.getByRole('tab').nth(tab).click();
}

async function requestsTo(dev: DevControls, path: string): Promise<LoggedRequest[]> {
  return (await dev.requests()).filter((r) => r.path === path);
}

/** Polls until `ready` holds, or fails naming `what`. */
/** Scrolls a list to the end of its content (the visual top of an inverted one). */
async function scrollToEnd(list: Locator): Promise<void> {
  // The element that scrolls may be the list or one inside it, so the first that overflows and is
  // allowed to scroll is taken. If the content fits there is none and nothing happens. The browser
  // clamps the value set, so the full height always means the very end.
  await list.evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible',
    );
    if (scroller !== undefined) scroller.scrollTop = scroller.scrollHeight;
  });
}

test('pages through the seller conversations, searches, and talks with a seller who answers', async ({
  app,
  page,
  dev,
}) => {
  await signInTo(app, page, messageTab);
  await app.waitForTestId('conversation-card');
  const list = page.getByTestId('conversation-list');
  // Page 1 is left out, as the checks below concern the pages that scrolling adds.
  const offsets = async () =>
    (await requestsTo(dev, `${messages}/list/seller`)).map((r) => r.query.offset).filter((o) => o !== '1');
  // Scrolls on each try, because a page that arrives makes the list longer and moves its end.
  await until(async () => {
    await scrollToEnd(list);
    return (await offsets()).includes('3');
  }, 'third page');
  await page.getByText('Khasab Honey').first().waitFor();
  await scrollToEnd(list);
  await page.waitForTimeout(500);
  // After one more scroll to the end and half a second, the list must still be exact: neither page
  // was asked for twice, and no fourth was tried after the last.
  assert.deepEqual(await offsets(), ['2', '3']);
  for (const r of await requestsTo(dev, `${messages}/list/seller`)) assert.equal(r.query.limit, '10');

  await page.getByTestId('anim-search-bar-button').click();
  await page.getByTestId('anim-search-bar-input').fill('Noor');
  await until(async () => (await page.getByTestId('conversation-card').count()) === 1, 'one search result');
  const searches = await requestsTo(dev, `${messages}/search/seller`);
  // Takes the last search, so requests sent for a text still being typed would not matter.
  assert.equal(searches.at(-1)?.query.search, 'Noor');

  await page.getByTestId('conversation-open').click();
  await app.waitForTestId('chat-screen');
  // Either side may have written the message found first. Without first(), several matches would
  // make the wait fail.
  await page.getByTestId('own-message').or(page.getByTestId('peer-message')).first().waitFor();
  const threadPath = `${messages}/get-message/seller/3`;
  await until(async () => {
    await scrollToEnd(page.getByTestId('message-list'));
    return (await requestsTo(dev, threadPath)).some((r) => r.query.offset === '2');
  }, 'older messages');

  await page.getByTestId('message-input').fill('I am at the shop');
  await page.getByTestId('message-send').click();
  await until(
    async () => (await requestsTo(dev, `${messages}/send-message/seller`)).length === 1,
    'sent message',
  );
  // The id goes as a number here, and it is the one at the end of the thread's path.
  assert.deepEqual((await requestsTo(dev, `${messages}/send-message/seller`))[0].body, {
    message: 'I am at the shop',
    id: 3,
  });
  await page.getByText('I am at the shop').first().waitFor();
  assert.equal(await page.getByTestId('message-input').inputValue(), '');
  await dev.chatReply({ type: 'seller', id: 3, message: 'Come to the back door' });
  // The thread is read again 2 s after a sent message.
  await page.getByText('Come to the back door').first().waitFor({ timeout: 5_000 });
});

test("opens the order a notification carries, and its chat button opens that peer's thread", async ({
  app,
  page,
  dev,
}) => {
  await signInTo(app, page, notificationTab);
  await app.waitForTestId('notification-card');
  assert.equal((await requestsTo(dev, '/api/v2/delivery-man/notifications'))[0].query.limit, '20');
  // Picked by the order id in its text, since a notification without an order would not lead to
  // the details screen.
  const withOrder = page.getByTestId('notification-card').filter({ hasText: '100151' }).first();
  await withOrder.click();
  await app.waitForTestId('order-details-screen');

  // Cleared so that the first thread request in the log is the one the chat button caused.
  await dev.clearRequests();
  await page.getByTestId('chat-button').first().click();
  await app.waitForTestId('chat-screen');
  await page.getByTestId('own-message').or(page.getByTestId('peer-message')).first().waitFor();
  const threads = (await dev.requests()).filter((r) => r.path.startsWith(`${messages}/get-message/`));
  // Either peer of the order will do; what matters is that a thread with a numeric id is opened,
  // at its first page.
  assert.match(threads[0].path, /\/get-message\/(seller|customer)\/\d+$/);
  assert.equal(threads[0].query.offset, '1');
});

test('two answers that came while he read show once each, and no message twice, after he scrolls up', async ({
  app,
  page,
  dev,
}) => {
  await signInTo(app, page, messageTab);
  await page.getByTestId('anim-search-bar-button').click();
  await page.getByTestId('anim-search-bar-input').fill('Noor');
  // One card has to be left before it is opened, since the click below needs a single match.
  await until(async () => (await page.getByTestId('conversation-card').count()) === 1, 'one search result');
  const threadPath = `${messages}/get-message/seller/3`;
  // Page 1 of this thread barely fills the view, so page 2 may be asked as soon as it shows; held
  // on its way, its reply is read after the answers and so repeats two of the held messages.
  await dev.fault({ path: threadPath, query: { offset: '2' }, delayMs: 3000 });
  await page.getByTestId('conversation-open').click();
  await app.waitForTestId('chat-screen');
  const bubbles = page.getByTestId('own-message').or(page.getByTestId('peer-message'));
  const offsets = async () => (await requestsTo(dev, threadPath)).map((r) => r.query.offset);
  await bubbles.first().waitFor();
  // Stops once page 2 has been asked for, not answered: its reply is held for 3 s, and the answers
  // have to come within that time.
  await until(async () => {
    await scrollToEnd(page.getByTestId('message-list'));
    return (await offsets()).includes('2');
  }, 'page 2 asked');
  // With ten messages a page and 25 in the thread, page 2 would be messages 11 to 20, newest
  // first. Two new answers push everything down by two, so the late page 2 brings the old 9 to 18,
  // and 9 and 10 are already on screen.
  await dev.chatReply({ type: 'seller', id: 3, message: 'Gate 2, please' });
  await dev.chatReply({ type: 'seller', id: 3, message: 'Ring twice' });
  assert.equal(await bubbles.count(), 10, 'the answers came while only page 1 was shown');

  // 27 messages: pages 2 and 3 above the first, and page 1 read again once page 2 repeated two of it.
  await until(async () => {
    await scrollToEnd(page.getByTestId('message-list'));
    return (await bubbles.count()) === 27;
  }, 'all 27 messages');
  // The repeat tells the app that the thread has moved, so page 1 is read again before page 3. The
  // bubbles add up: 10 from page 1, 8 new ones from page 2, the 2 answers, and 7 from page 3 make
  // 27.
  assert.deepEqual(await offsets(), ['1', '2', '1', '3']);
  for (const answer of ['Gate 2, please', 'Ring twice'])
    assert.equal(await page.getByText(answer).count(), 1);
  await scrollToEnd(page.getByTestId('message-list'));
  await page.waitForTimeout(500);
  // A further scroll to the end must not add a bubble, which a page appended twice would do.
  assert.equal(await bubbles.count(), 27);
});
