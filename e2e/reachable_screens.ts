// Every screen and dialog a delivery man can reach, with the taps that bring it up.
// A new screen is added here once; the accessibility scan visits each row.
import type { Page } from 'playwright-core';

import { openOrder as openOrderOf, shown, slide as slideKnob } from './harness';

/**
 * Passed on so that a test can take the locator helper from the same place as the table;
 * e2e/review_requests.e2e.ts imports it from here.
 */
export { shown };

/** One tap or entry on the way; `language` is the scan's language code. */
export type Step = (page: Page, language: string) => Promise<void>;

/**
 * Builds a step and runs nothing: the page is touched only when the returned function is called
 * with one. This lets the whole table be built while the module loads, before there is a browser
 * page. The language that each step is handed is not needed here and is left out of the
 * parameters.
 */
export const tap =
  (testId: string): Step =>
  async (page) => {
    // The locator is made at the time of the tap, so it is resolved against the page as the
    // earlier steps left it. Playwright's click waits for its target to be ready, so a tap may
    // directly follow the step that opens its screen.
    await shown(page, testId).click();
  };

/**
 * Works like `tap`: the text is fixed when the table is built and typed when the step runs.
 * Filling replaces the field's whole content, so whatever stood there before does not matter.
 */
export const fill =
  (testId: string, text: string): Step =>
  async (page) => {
    await shown(page, testId).fill(text);
  };

/**
 * The index counts from 0 in the order of the tab bar. The table uses 1 to 4, for history,
 * conversations, notifications and profile; the home tab needs no step because the dashboard rows
 * start there.
 */
export const tab =
  (index: number): Step =>
  async (page) => {
    // The count runs over the elements with the tab role on the page, so a tab added or moved
    // ahead of another shifts the index that the rows below must use.
    await page.getByRole('tab').nth(index).click();
  };

/** Opens the first order card on the home tab, unless a card was left open (its details were shown from it). */
const openCard: Step = async (page) => {
  // count() answers at once and does not wait, so it tells only what the page holds at this
  // moment: 0 leads to the tap on the header, 1 or more skips it. The home tab must therefore
  // already stand when this step begins.
  if ((await shown(page, 'ongoing-order-map').count()) === 0)
    await shown(page, 'ongoing-order-header').click();
  // Awaited on both paths, so that a following step such as the tap on the map in the 'tracking
  // map' row finds an open card.
  await shown(page, 'ongoing-order-map').waitFor();
};

/** Scrolls the home list to the order's card, opens the card, then its details. */
export const openOrder =
  (id: number): Step =>
  (page) =>
    openOrderOf(page, id);

/** Drags the delivery bar's knob to its far end. */
export const slide: Step = async (page) => {
  // The wrapper hands over the page alone. Put into a list of steps directly, the helper would
  // also get the language code as its second argument.
  await slideKnob(page);
};

/**
 * One row of the table. Its steps must run in order, each finished before the next, because later
 * ones tap what earlier ones bring up: 'enlarged picture' opens the cheques, then a tile, then its
 * picture. Tell rows apart by `name`, which is different in each; `ready` repeats, as with
 * 'wallet-heading' in three rows.
 */
export interface ReachableScreen {
  name: string;
  /**
   * "signed-out": the steps go on from the row before (the first row starts the app afresh);
   * "dashboard": the steps start on the home tab, and the scan goes back there afterwards.
   */
  from: 'signed-out' | 'dashboard';
  /**
   * May be empty when the starting point is itself the screen wanted, as for 'home' and 'first
   * language choice'.
   */
  steps: Step[];
  /** The test id that shows once the screen or dialog stands. */
  ready: string;
}

/** Seeded current orders (dev-server/order_seed.ts). */
const cashNotReceived = 100150;
/**
 * Sliding the bar of this order must bring up 'delivery-dialog', which the 'cash question' row
 * waits for.
 */
const cashReceived = 100151;
/**
 * Its row waits for the same 'order-details-screen' as the order above with cash not received, so
 * only the number makes the two rows show different content.
 */
const couponOrder = 100152;
/**
 * Sliding this one leads to the credit terms instead of the cash question. Three rows build on it,
 * each going further: the terms, the proof upload after accept and continue, then the picture
 * chooser.
 */
const creditOrder = 100155;
/**
 * Its row waits for 'documents-view', so the seeded order must keep its documents. The tracking
 * tests use the same number as the first card on the home tab.
 */
const chequeWithDocuments = 100160;

/**
 * Order matters for the seven signed-out rows, which form one chain: 'forgotten password' begins
 * by closing the country list that the row before it opened. A row put among them must start where
 * the previous one ends and leave the next one's first tap within reach. The dashboard rows do not
 * build on each other, so each repeats its whole way from the home tab: 'wallet transaction
 * detail' taps the profile tab, the wallet row, card 5 and then the details.
 */
export const reachableScreens: ReachableScreen[] = [
  { name: 'first language choice', from: 'signed-out', steps: [], ready: 'first-screen' },
  {
    name: 'onboarding',
    from: 'signed-out',
    steps: [(page, language) => shown(page, `language-${language}`).click()],
    ready: 'onboarding-screen',
  },
  { name: 'sign-in', from: 'signed-out', steps: [tap('onboarding-leave')], ready: 'login-screen' },
  { name: 'country list', from: 'signed-out', steps: [tap('code-picker')], ready: 'country-code-list' },
  {
    name: 'forgotten password',
    from: 'signed-out',
    steps: [tap('country-list-close'), tap('login-forget-password')],
    ready: 'forget-password-screen',
  },
  {
    name: 'one-time code',
    from: 'signed-out',
    steps: [fill('forget-password-phone-input', '91234567'), tap('send-otp')],
    ready: 'verification-screen',
  },
  {
    name: 'new password',
    from: 'signed-out',
    steps: [fill('verification-code-input', '1234'), tap('verification-verify')],
    ready: 'reset-password-screen',
  },

  { name: 'home', from: 'dashboard', steps: [], ready: 'tab-home' },
  {
    name: 'home with an open order card',
    from: 'dashboard',
    steps: [openCard],
    ready: 'ongoing-order-map',
  },
  {
    name: 'cash in hand',
    from: 'dashboard',
    steps: [tap('earning-tile-cash_in_hand')],
    ready: 'cash-in-hand-screen',
  },
  {
    name: 'cheques in hand',
    from: 'dashboard',
    steps: [tap('earning-tile-cheque_in_hand')],
    ready: 'cheques-in-hand',
  },
  {
    name: 'cheque detail',
    from: 'dashboard',
    steps: [tap('earning-tile-cheque_in_hand'), tap('document-tile')],
    ready: 'document-detail-dialog',
  },
  {
    name: 'enlarged picture',
    from: 'dashboard',
    steps: [tap('earning-tile-cheque_in_hand'), tap('document-tile'), tap('document-detail-picture')],
    ready: 'image-dialog',
  },
  {
    name: 'credit documents in hand',
    from: 'dashboard',
    steps: [tap('earning-tile-credit_document_in_hand')],
    ready: 'credit-in-hand',
  },
  {
    name: 'order details, cash not received',
    from: 'dashboard',
    steps: [openOrder(cashNotReceived)],
    ready: 'order-details-screen',
  },
  {
    name: 'order details with a coupon',
    from: 'dashboard',
    steps: [openOrder(couponOrder)],
    ready: 'order-details-screen',
  },
  {
    name: 'order details with documents',
    from: 'dashboard',
    steps: [openOrder(chequeWithDocuments)],
    ready: 'documents-view',
  },
  {
    name: 'ordered items',
    from: 'dashboard',
    steps: [openOrder(cashNotReceived), tap('order-products')],
    ready: 'ordered-item-list',
  },
  {
    name: 'cash question',
    from: 'dashboard',
    steps: [openOrder(cashReceived), slide],
    ready: 'delivery-dialog',
  },
  {
    name: 'credit terms',
    from: 'dashboard',
    steps: [openOrder(creditOrder), slide],
    ready: 'credit-alert-dialog',
  },
  {
    name: 'proof upload',
    from: 'dashboard',
    steps: [openOrder(creditOrder), slide, tap('credit-alert-accept'), tap('credit-alert-continue')],
    ready: 'update-document-dialog',
  },
  {
    name: 'proof picture chooser',
    from: 'dashboard',
    steps: [
      openOrder(creditOrder),
      slide,
      tap('credit-alert-accept'),
      tap('credit-alert-continue'),
      tap('proof-add-first'),
    ],
    ready: 'proof-chooser',
  },
  {
    name: 'pause reason',
    from: 'dashboard',
    steps: [openOrder(cashNotReceived), tap('order-action-pause')],
    ready: 'order-status-update-dialog',
  },
  {
    name: 'reschedule reason and date',
    from: 'dashboard',
    steps: [openOrder(cashNotReceived), tap('order-action-reschedule')],
    ready: 'custom-date-picker',
  },
  {
    name: 'tracking map',
    from: 'dashboard',
    steps: [openCard, tap('ongoing-order-map')],
    ready: 'tracking-distance',
  },

  { name: 'order history', from: 'dashboard', steps: [tab(1)], ready: 'order-history-list' },
  {
    name: 'order history search',
    from: 'dashboard',
    steps: [tab(1), tap('anim-search-bar-button'), fill('anim-search-bar-input', 'Rahul')],
    ready: 'anim-search-bar-close',
  },
  {
    name: 'order history date range',
    from: 'dashboard',
    steps: [tab(1), tap('delivery-search-filter')],
    ready: 'date-range-calendar',
  },

  { name: 'conversations', from: 'dashboard', steps: [tab(2)], ready: 'conversation-list' },
  {
    name: 'message thread',
    from: 'dashboard',
    steps: [tab(2), tap('conversation-open')],
    ready: 'message-list',
  },
  { name: 'notifications', from: 'dashboard', steps: [tab(3)], ready: 'notification-list' },

  { name: 'profile', from: 'dashboard', steps: [tab(4)], ready: 'tab-profile' },
  {
    name: 'about',
    from: 'dashboard',
    steps: [tab(4), tap('profile-app-version')],
    ready: 'about-dialog',
  },
  {
    name: 'sign-out question',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-log_out')],
    ready: 'confirmation-dialog',
  },
  {
    name: 'profile editing',
    from: 'dashboard',
    steps: [tab(4), tap('profile-edit')],
    ready: 'profile-edit-screen',
  },
  {
    name: 'earning statement',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-earning_statement')],
    ready: 'earning-statement-screen',
  },
  {
    name: 'reviews',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-my_reviews')],
    ready: 'review-screen',
  },
  {
    name: 'emergency contacts',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-emergency_contact')],
    ready: 'emergency-contact-screen',
  },
  {
    name: 'help and support',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-help_and_support')],
    ready: 'help-and-support-screen',
  },
  {
    name: 'documents',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-documents')],
    ready: 'documents-screen',
  },
  {
    name: 'settings',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-setting')],
    ready: 'setting-screen',
  },
  {
    name: 'language choice',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-setting'), tap('setting-language')],
    ready: 'choose-language-screen',
  },
  {
    name: 'privacy policy',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-privacy_policy')],
    ready: 'html-viewer-text',
  },
  {
    name: 'terms and conditions',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-terms_and_condition')],
    ready: 'html-viewer-text',
  },
  {
    name: 'guideline page',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-guide_line')],
    ready: 'web-view-page',
  },

  {
    name: 'wallet',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet')],
    ready: 'wallet-heading',
  },
  {
    name: 'wallet transaction history',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-card-5')],
    ready: 'wallet-transaction-row',
  },
  {
    name: 'wallet transaction detail',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-card-5'), tap('wallet-transaction-details')],
    ready: 'transaction-detail',
  },
  {
    name: 'withdraw requests',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-card-1')],
    ready: 'wallet-heading',
  },
  {
    name: 'deposits',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-card-4')],
    ready: 'wallet-heading',
  },
  {
    name: 'transfer',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-transfer')],
    ready: 'transfer-dialog',
  },
  {
    name: 'charge',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-charge')],
    ready: 'charge-sheet',
  },
  {
    name: 'withdraw request',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-send-withdraw')],
    ready: 'balance-withdraw-screen',
  },
  {
    name: 'bank information',
    from: 'dashboard',
    steps: [tab(4), tap('profile-row-wallet'), tap('wallet-send-withdraw'), tap('withdraw-bank-card')],
    ready: 'bank-info-view',
  },
];
