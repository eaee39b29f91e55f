// What a browser test is written with: `test`, the app page and the dev-server controls.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../dev-server/dev_state';

export type { Fault, LoggedRequest };

export interface PushMessage {
  notification: { title: string; body: string; titleLocKey?: string; image?: string };
  data?: Record<string, string>;
}

/** The development server's test controls. */
export class DevControls {
  constructor(readonly baseUrl: string) {}

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(this.baseUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await reply.json();
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(answer)}`);
    return answer;
  }

  async reset(): Promise<void> {
    await this.send('POST', '/__dev/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.send('POST', '/__dev/fault', fault);
  }

  async clearFaults(path?: string): Promise<void> {
    await this.send('DELETE', `/__dev/fault${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.send('GET', '/__dev/requests')) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/__dev/requests');
  }

  /** The map stand-ins: a distance without result, or no route. */
  async maps(switches: { distanceZeroResults?: boolean; noRoute?: boolean }): Promise<void> {
    await this.send('POST', '/__dev/maps', switches);
  }

  async switches(switches: { maintenance?: boolean; forcedNotification?: boolean; storeVersion?: string }) {
    await this.send('POST', '/__dev/switches', switches);
  }

  /** The peer of a conversation answers; the thread is unread again. */
  async chatReply(reply: {
    type: 'seller' | 'customer' | 'admin';
    id: number;
    message: string;
  }): Promise<void> {
    await this.send('POST', '/__dev/chat/reply', reply);
  }

  /** The admin's review and the balances of the profile ("bank_status", "document_status", …). */
  async profile(changes: Record<string, unknown>): Promise<void> {
    await this.send('POST', '/__dev/profile', changes);
  }

  /** The code of the transfer waiting for it. */
  async transferCode(): Promise<{ transfer_id: number; code: string }> {
    return (await this.send('GET', '/__dev/transfer-code')) as { transfer_id: number; code: string };
  }

  /** Answers how many app pages were listening. */
  async push(message: PushMessage): Promise<number> {
    return ((await this.send('POST', '/__dev/push', message)) as { listeners: number }).listeners;
  }
}

/** The web app in one fresh page. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
  ) {}

  /**
   * Opens the app with these stored preferences (key = preference key, value
   * as the app stores it, JSON-encoded). They are written before the app's
   * script runs, once per page, so a reload keeps what the app wrote itself.
   */
  async open(preferences: Record<string, unknown> = {}, path = '/'): Promise<void> {
    const entries = Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)]);
    await this.page.addInitScript((items: string[][]) => {
      // Frames run it too; a sandboxed one may not touch storage at all.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e_preferences_set') !== null) return;
      for (const [key, value] of items) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e_preferences_set', '1');
    }, entries);
    await this.page.goto(this.baseUrl + path);
  }

  async waitForText(text: string | RegExp, timeoutMs?: number): Promise<void> {
    await this.page.getByText(text).first().waitFor({ state: 'visible', timeout: timeoutMs });
  }

  /** React Native Web renders testID as data-testid. */
  async waitForTestId(testId: string, timeoutMs?: number): Promise<void> {
    await this.page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: timeoutMs });
  }

  /** A first start: the language card, the introduction left at once, then the sign-in screen. */
  async openToSignIn(languageCode = 'en'): Promise<void> {
    await this.open();
    await this.waitForTestId('first-screen');
    await this.page.getByTestId(`language-${languageCode}`).click();
    await this.waitForTestId('onboarding-leave', 20_000);
    await this.page.getByTestId('onboarding-leave').click();
    await this.waitForTestId('login-screen');
  }

  /** Types the phone and password on the sign-in screen and taps sign-in. */
  async signIn(phone: string, password: string): Promise<void> {
    await this.page.getByTestId('login-phone-input').fill(phone);
    await this.page.getByTestId('login-password-input').fill(password);
    await this.page.getByTestId('login-button').click();
  }

  /** The text direction on the root element: "rtl", "ltr" or "" when unset. */
  direction(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.dir);
  }
}

/** What the app has stored once a first start went through the language card and the onboarding. */
export function laterStart(baseUrl: string): Record<string, unknown> {
  return {
    splash_logo: `${baseUrl}/storage/app/public/splash/logo.png`,
    splash_image: `${baseUrl}/storage/app/public/splash/splash_image.png`,
    language_code: 'en',
    country_code: 'US',
    language_name: 'English',
    theme: false,
    quorant_delivery: false,
  };
}

/** The app's translation table of one language, as bundled. */
export function translationsOf(languageCode: string): Record<string, string> {
  const path = join(__dirname, '..', 'assets', 'language', `${languageCode}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
}

/**
 * The first match's box on the page; it must be laid out. A list laid out
 * again (a screen whose zoom has ended) holds its rows a moment unmeasured,
 * so the box is looked for again once the element shows.
 */
export async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await locator.first().waitFor({ state: 'visible' });
    const box = await locator.first().boundingBox();
    if (box) return box;
  }
  assert.fail('the element is laid out');
}

/** Where the browser says the delivery man is: Al Khuwair, Muscat. */
export const muscatPosition = { latitude: 23.588, longitude: 58.3829 };

/** Where the page says the delivery man is, with the permission to read it. */
export async function setPosition(
  context: BrowserContext,
  position: { latitude: number; longitude: number },
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Takes the position permission away: the page's next reading is refused. */
export async function refusePosition(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
}

export interface TestContext {
  page: Page;
  app: AppPage;
  dev: DevControls;
  /** The page's browser context: its permissions and position. */
  context: BrowserContext;
}

export interface RegisteredTest {
  name: string;
  file: string;
  /** Set by a test that walks the whole app; the runner's own limit otherwise. */
  timeoutMs?: number;
  run(context: TestContext): Promise<void>;
}

/** Checks `ready` every 200 ms until it holds: waits for what the app shows or sends. */
export async function until(ready: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`no ${what} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Waits until the page stands still: the boxes of its test ids the same over three
 * drawn frames (routes zoom, grow or flip in; a list scrolls on after a wheel).
 */
export async function standStill(page: Page, timeoutMs = 10_000): Promise<void> {
  // A script text: the page runs it as written, without the helpers the test's compiler adds.
  const sameOverFrames = `new Promise((resolve) => {
    const boxes = () => Array.from(document.querySelectorAll('[data-testid]'), (element) => {
      const box = element.getBoundingClientRect();
      return box.x + ',' + box.y + ',' + box.width + ',' + box.height;
    }).join(';');
    const before = boxes();
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(boxes() === before))));
  })`;
  await until(() => page.evaluate<boolean>(sameOverFrames), 'still page', timeoutMs);
}

/** The one shown element of a test id (screens below the top one stay in the page, hidden). */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Scrolls the home list until the order's card stands in view (the list draws only what is seen). */
async function scrollToCard(page: Page, id: number): Promise<void> {
  const card = shown(page, `ongoing-order-${id}`);
  await shown(page, 'tab-home').waitFor();
  const height = page.viewportSize()?.height ?? 900;
  for (let i = 0; i < 80; i++) {
    const box = (await card.count()) === 0 ? null : await card.boundingBox();
    if (box !== null && box.y >= 60 && box.y + 120 < height) return;
    await page.mouse.move(200, height / 2);
    await page.mouse.wheel(0, box !== null && box.y < 60 ? -200 : 250);
    await standStill(page);
  }
  throw new Error(`the card of order ${id} never came into view`);
}

/** Scrolls the home list to the order's card, opens the card (unless left open), then its details. */
export async function openOrder(page: Page, id: number): Promise<void> {
  await scrollToCard(page, id);
  const header = shown(page, `ongoing-order-${id}`).getByTestId('ongoing-order-header');
  await header.waitFor();
  // A card left open (its details were shown from it) opens the details at the first tap.
  const wasOpen = (await shown(page, `ongoing-order-${id}`).getByTestId('ongoing-order-map').count()) > 0;
  await header.click();
  if (!wasOpen) {
    await shown(page, `ongoing-order-${id}`).getByTestId('ongoing-order-map').waitFor();
    await header.click();
  }
  await shown(page, 'order-details-screen').waitFor();
  await shown(page, 'grand-total').waitFor();
}

/** Drags the knob `share` of its travel to the right and lets go; answers where the knob started. */
export async function slide(page: Page, share = 1): Promise<{ knobX: number; trackX: number }> {
  const knob = shown(page, 'delivery-slider-knob');
  await knob.waitFor();
  // The screen zooms in: measure once it stands still.
  await standStill(page);
  const knobBox = (await knob.boundingBox())!;
  const trackBox = (await shown(page, 'delivery-slider').boundingBox())!;
  const travel = trackBox.width - knobBox.width;
  const y = knobBox.y + knobBox.height / 2;
  const x = knobBox.x + knobBox.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + travel * share, y, { steps: 12 });
  await page.mouse.up();
  return { knobX: knobBox.x, trackX: trackBox.x };
}

export const registeredTests: RegisteredTest[] = [];
let currentFile = '';

/** Set by the runner while it loads one test file. */
export function loadingFile(file: string): void {
  currentFile = file;
}

/** A browser test: a fresh page on a freshly reset server. */
export function test(
  name: string,
  run: (context: TestContext) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  registeredTests.push({ name, file: currentFile, run, ...options });
}
