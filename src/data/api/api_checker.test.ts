/*
 * Checks what the user gets to see when a reply has failed: a 401 only runs the replaceable
 * action, and the other replies tried put a text in a red snack bar. One table builds `Response`
 * objects by hand; the other passes raw bytes through `ApiClient.handleResponse` first, so both
 * steps are tested together. The navigator, the snack bars and `ApiChecker` are shared objects, so
 * state is reset before each test.
 */
import { navigator } from '../../framework/navigator';
import { snackBars } from '../../framework/snack_bars';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { ApiChecker } from './api_checker';
import { ApiClient } from './api_client';
import { Response } from './response';

const onUnauthorized = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  navigator.reset();
  snackBars.reset();
  // One mock serves the whole file, so earlier calls must be forgotten for a count of 1 to mean
  // this test alone.
  onUnauthorized.mockClear();
  ApiChecker.onUnauthorized = onUnauthorized;
});
afterEach(() => jest.useRealTimers());

describe('ApiChecker.checkApi', () => {
  it('401 runs the action set at start-up, and shows no snack bar', () => {
    ApiChecker.checkApi(new Response(401, 'Unauthorized', {}));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(snackBars.current).toBeUndefined();
  });

  it.each([
    [
      '422 with an errors list',
      new Response(422, 'The phone field is required.', {
        errors: [{ code: 'phone', message: 'The phone field is required.' }],
      }),
    ],
    ['no reply at all', new Response(1, 'Connection to API server failed due to internet connection', null)],
    ['404 with a bare body', new Response(404, 'Not Found', {})],
  ])('%s shows its status text in a red snack bar and stays on the screen', (_name, response) => {
    ApiChecker.checkApi(response);
    expect(snackBars.current).toMatchObject({ message: response.statusText, isError: true });
    expect(navigator.routes).toHaveLength(0);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Each body leaves the client without a usable message. For 503 with `{ message: null }`,
  // `statusText` becomes null and the bar shows the standard phrase instead; 499 has no such
  // phrase, so the general text is shown.
  it.each([
    ['a body whose first key is "messages"', 500, { messages: ['down'] }, 'Internal Server Error'],
    ['a null "message"', 503, { message: null }, 'Service Unavailable'],
    ['an errors list without "message"', 422, { errors: [{ code: 'phone' }] }, 'Unprocessable Content'],
    ['a blank "message" and a status without a phrase', 499, { message: '  ' }, 'something_went_wrong'],
  ])('a reply with %s shows a reason, never an empty bar', (_name, status, body, shown) => {
    const client = new ApiClient(new FakePreferencesStore(), new FakeSecureStore(), 'https://shop.test');
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    // No reason phrase of its own, as over HTTP/2.
    ApiChecker.checkApi(client.handleResponse({ status, statusText: '', headers: {}, bytes }, '/p'));
    expect(snackBars.current).toMatchObject({ message: shown, isError: true });
  });
});
