/*
 * Exercises the inbox, an order's chat button and an open thread by rendering them over real
 * controllers and repositories, with a fake API client and fake stores underneath. A test calls
 * `setUp` first, directly or through `showInbox`, because the container and the navigator are
 * shared and must be emptied before a screen is pushed. It then registers the replies it needs,
 * pushes or presses, and lets pending promises finish before it looks at the drawn views and the
 * recorded requests. The sending tests run on fake timers, so they wait with `flush` where the
 * others use `settle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ChatController } from '../../../controller/chat_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { ApiChecker } from '../../../data/api/api_checker';
import { Response } from '../../../data/api/response';
import { readRecord } from '../../../data/model/json_reader';
import { configJson } from '../../../data/model/response/config_model.fixture';
import { ConfigModel } from '../../../data/model/response/config_model';
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { ChatRepo } from '../../../data/repository/chat_repo';
import { deferred, FakeApiClient } from '../../../data/repository/fake_api_client';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { openOrderChat } from '../later_screens';
import { ChatScreen } from './chat_screen';
import { ConversationScreen, refreshConversations } from './conversation_screen';
import { reloadAfterSendMs } from './widget/message_sending_section_widget';

// Failures end in a bare mock, so a test can count how many were reported without anything else
// happening. Jest lifts these mock calls above the imports, so the screens load the replacements
// too.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../framework/show_custom_snack_bar', () => ({ showCustomSnackBar: jest.fn() }));

const messages = '/api/v2/delivery-man/messages';
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * The same function as the mock above; `jest.mocked` changes its type alone, which gives access to
 * `mockClear` and the recorded calls.
 */
const snackBar = jest.mocked(showCustomSnackBar);
const shopImageUrl = 'https://cdn.test/shop';
const customerImageUrl = 'https://cdn.test/profile';
/**
 * The seller id is a string here and a number in the entries, so the cards are read with both
 * forms present. The image is a bare file name, expected on screen as the shop address, a slash
 * and "shop_4.png".
 */
const shop = { id: 4, seller_id: '3', name: 'Noor Trading', image: 'shop_4.png' };
const aisha = { id: 21, f_name: 'Aisha', l_name: 'Al-Balushi', image: 'aisha.png' };

/**
 * Builds a fresh world for one test and renders an empty navigator host; the caller pushes the
 * screen. With `profile` false the profile controller is registered but holds no user.
 */
function setUp({ profile = true } = {}) {
  container.reset();
  navigator.reset();
  // Mocks keep their calls from test to test. Without clearing them, a test that expects no
  // reported failure would count those of an earlier one.
  snackBar.mockClear();
  jest.mocked(ApiChecker.checkApi).mockClear();
  const api = new FakeApiClient('token-1');
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  const splash = new SplashController(new SplashRepo(api.asApiClient, prefs, new FakeSecureStore()));
  // Goes through the same JSON reader as a real configuration. The two picture addresses come
  // after the spread, so they win over those of the fixture while its other addresses stay.
  const config = readRecord(
    {
      ...configJson,
      base_urls: {
        ...(configJson.base_urls as object),
        shop_image_url: shopImageUrl,
        customer_image_url: customerImageUrl,
      },
    },
    ConfigModel.fromJson,
  );
  // Stops the test with the reader's own message, and lets TypeScript treat `config.value` as
  // present below.
  if (!config.ok) throw new Error(config.error);
  splash.configModel = config.value;
  // The base addresses are held beside the configuration and not derived from it, so both must be
  // set.
  splash.baseUrls = config.value.baseUrls;
  container.put(SplashController, splash);
  const profileController = new ProfileController(new ProfileRepo(api.asApiClient));
  if (profile) {
    const user = readRecord(
      { id: 7, f_name: 'Salim', l_name: 'Al-Harthy', image: 'salim.png' },
      UserInfoModel.fromJson,
    );
    if (user.ok) profileController.userInfoModel = user.value;
  }
  container.put(ProfileController, profileController);
  const chats = new ChatController(new ChatRepo(api.asApiClient));
  container.put(ChatController, chats);
  // Rendered last, when the controllers that the pushed screens look up are in the container.
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  return { api, chats };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so replies that are ready reach
 * the screen, and `act` applies the redraws. It needs real timers: under Jest's fake ones the
 * callback would wait for the clock to be advanced.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Answers page 1 of one inbox. The total defaults to the number of entries given, so the list
 * counts as complete; limit and offset are sent as strings. Calling it again for the same word
 * replaces the reply.
 */
function answerInbox(api: FakeApiClient, word: string, chat: object[], total = chat.length) {
  api.answer(
    `${messages}/list/${word}?limit=10&offset=1`,
    ok({ total_size: total, limit: '10', offset: '1', chat }),
  );
}

/**
 * Opens the inbox on one type. `type` and `word` must name the same one, 0 with "seller", 1 with
 * "customer" or 3 with "admin", or the reply is registered under a path that is not asked for.
 */
async function showInbox(type: number, word: string, chat: object[]) {
  const context = setUp();
  // The type and the reply are in place before the push, since the screen loads its list as it
  // opens.
  context.chats.userTypeIndex = type;
  answerInbox(context.api, word, chat);
  act(() => {
    navigator.push(<ConversationScreen tabId="message" testID="tab-message" />);
  });
  return context;
}

describe('the inbox cards', () => {
  // After the title, a row gives the type index, its word in the path, the entry, then the
  // expected name, picture and whether the name is red. A null picture stands for the placeholder.
  it.each<[string, number, string, object, string, string | null, boolean]>([
    [
      'a seller',
      0,
      'seller',
      { seller_id: 3, seller_info: { shops: [shop] } },
      'Noor Trading',
      `${shopImageUrl}/shop_4.png`,
      false,
    ],
    ['a seller without seller info', 0, 'seller', { seller_id: 3 }, 'shop_not_found', null, true],
    [
      'a customer',
      1,
      'customer',
      { user_id: 21, customer: aisha },
      'Aisha Al-Balushi',
      `${customerImageUrl}/aisha.png`,
      false,
    ],
    ['a customer record missing', 1, 'customer', { user_id: 21 }, 'customer_not_found', null, true],
    [
      'the admin',
      3,
      'admin',
      { user_id: 0 },
      'Tembry',
      // The configuration gives the logo as an address of its own.
      'https://cdn.test/logo.png',
      false,
    ],
  ])('%s', async (_name, type, word, entry, name, picture, red) => {
    await showInbox(type, word, [{ id: 1, message: '', ...entry }]);
    await settle();
    const card = screen.getByTestId('conversation-card');
    const nameText = within(card).getByTestId('conversation-name');
    expect(nameText).toHaveTextContent(name);
    const color = StyleSheet.flatten(nameText.props.style).color;
    if (red) expect(color).toBe('#C62828');
    else expect(color).not.toBe('#C62828');
    // The picture is found by its `contentFit` prop, and the search throws unless exactly one
    // element in the card matches.
    const image = within(card).UNSAFE_getByProps({ contentFit: 'cover' });
    expect(image.props.source).toEqual(
      picture === null ? { testUri: expect.stringContaining('placeholder') } : { uri: picture },
    );
  });

  // The flag counts as seen both as the number 1 and as the string "1"; 0 and a missing flag both
  // count as unread.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('"seen_by_delivery_man" %p is tinted as unread: %p', async (seen, tinted) => {
    await showInbox(0, 'seller', [{ id: 1, seller_id: 3, seen_by_delivery_man: seen }]);
    await settle();
    const background = StyleSheet.flatten(
      screen.getByTestId('conversation-card').props.style,
    ).backgroundColor;
    // The last two hex digits are the opacity: 1a is 26 of 255, about a tenth, so an unread card
    // is a faint tint and a seen one is plain white.
    expect(background).toBe(tinted ? '#1455AC1a' : '#FFFFFF');
  });

  it("opens a customer thread with the entry's user id and name; a seller one with its seller id", async () => {
    // The entry carries a seller id of 99 beside the user id of 21. Only the type can decide
    // between them, so a path ending in 99 would show that the wrong one was taken.
    const { api } = await showInbox(1, 'customer', [{ id: 1, user_id: 21, seller_id: 99, customer: aisha }]);
    await settle();
    fireEvent.press(screen.getByTestId('conversation-open'));
    await settle();
    expect(api.calls.at(-1)?.path).toBe(`${messages}/get-message/customer/21?offset=1&limit=10`);
    expect(screen.getAllByText('Aisha Al-Balushi').length).toBeGreaterThan(0);
  });

  it('shows no data for an empty search, and page 1 again on a pull', async () => {
    const { api } = await showInbox(0, 'seller', [{ id: 1, seller_id: 3 }]);
    await settle();
    // A search is answered with a bare array, unlike the list, which wraps its entries in an
    // object with a total.
    api.answer(`${messages}/search/seller?search=zz`, ok([]));
    fireEvent.changeText(screen.getByTestId('anim-search-bar-input'), 'zz');
    await settle();
    expect(screen.queryByTestId('conversation-card')).toBeNull();
    expect(screen.getByText('no_data_found')).toBeTruthy();
    // Stands in for the pull gesture. The reply for page 1 registered by `showInbox` still holds,
    // so the one card comes back.
    act(() => refreshConversations());
    await settle();
    expect(screen.getAllByTestId('conversation-card')).toHaveLength(1);
  });
});

describe('a chip whose list does not come', () => {
  it('shows its failure with a try again, never the other type under it, and its list once it comes', async () => {
    const { api } = await showInbox(0, 'seller', [{ id: 1, seller_id: 3, seller_info: { shops: [shop] } }]);
    await settle();
    api.answer(`${messages}/list/customer?limit=10&offset=1`, new Response(500, 'Server Error', null));
    fireEvent.press(screen.getByTestId('chat-type-1'));
    await settle();
    expect(screen.getByTestId('chat-type-1').props.accessibilityState).toMatchObject({ selected: true });
    // The seller's card was on screen a moment ago; leaving it under the selected customer chip
    // would pass off a seller as a customer.
    expect(screen.queryByTestId('conversation-card')).toBeNull();
    // Replaces the failing reply before the retry, which asks for the same path again.
    answerInbox(api, 'customer', [{ id: 2, user_id: 21, customer: aisha }]);
    fireEvent.press(screen.getByTestId('conversation-try-again'));
    await settle();
    expect(screen.getByText('Aisha Al-Balushi')).toBeTruthy();
  });
});

describe("an order's chat button", () => {
  it.each<[string, 0 | 1 | 3, number, string]>([
    ['a customer', 1, 21, `${messages}/get-message/customer/21?offset=1&limit=10`],
    ['a seller', 0, 3, `${messages}/get-message/seller/3?offset=1&limit=10`],
    ['the admin', 3, 0, `${messages}/get-message/admin/0?offset=1&limit=10`],
  ])("selects %s's type whatever was selected, and opens the thread", async (_name, type, id, path) => {
    const { api, chats } = setUp();
    // Starts from a type other than the one expected: 0 for the customer row, 1 for the seller and
    // admin rows. A button that left the type alone would fail.
    chats.userTypeIndex = type === 1 ? 0 : 1;
    act(() => openOrderChat({ userTypeIndex: type, id, name: 'Peer' }));
    await settle();
    expect(chats.userTypeIndex).toBe(type);
    expect(api.calls.map((call) => call.path)).toContain(path);
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
  });
});

describe('the thread', () => {
  // Must match the requested path to the letter, query order included, as replies and recorded
  // calls are looked up by it.
  const pagePath = (word: string, id: number) => `${messages}/get-message/${word}/${id}?offset=1&limit=10`;
  const page = (...message: object[]) => ({ total_size: message.length, limit: '10', offset: '1', message });

  // Pushes the thread without waiting for its first page, so a caller can look at the loading
  // state before it settles.
  function openThread(context: ReturnType<typeof setUp>, id: number, name = 'Noor Trading') {
    act(() => {
      navigator.push(<ChatScreen userId={id} name={name} />);
    });
    return context;
  }

  it('asks for the admin with id 0 under the customer type, showing the loader meanwhile', async () => {
    const context = setUp();
    context.chats.userTypeIndex = 1;
    // Holds the reply back until the test resolves it; otherwise the loader could be gone before
    // it is looked for.
    const reply = deferred<Response>();
    context.api.answer(pagePath('admin', 0), () => reply.promise);
    openThread(context, 0, 'admin');
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    // Compares the whole list of calls, so a further request, such as one for customer 0, would
    // fail the test.
    expect(context.api.calls.map((call) => call.path)).toEqual([pagePath('admin', 0)]);
    reply.resolve(ok(page({ id: 1, message: 'Hello', sent_by_admin: '1' })));
    await settle();
    expect(screen.getByTestId('peer-message')).toBeTruthy();
  });

  // The first message is the peer's because of `sent_by_seller`; the second has no sender flag and
  // is drawn as his own. Its date, "soon", cannot be read, so no time is expected under it.
  it("draws the peer's empty text as an empty bubble, the own empty text without one, also with no profile held", async () => {
    const context = setUp({ profile: false });
    context.api.answer(
      pagePath('seller', 3),
      ok(
        page(
          { id: 2, message: '', sent_by_seller: 1, seller_info: { shops: [shop] } },
          { id: 1, message: '', created_at: 'soon' },
        ),
      ),
    );
    openThread(context, 3);
    await settle();
    expect(within(screen.getByTestId('peer-message')).getByTestId('message-text-bubble')).toBeTruthy();
    const own = screen.getByTestId('own-message');
    expect(within(own).queryByTestId('message-text-bubble')).toBeNull();
    expect(within(own).queryByTestId('message-time')).toBeNull();
  });

  it('shows an empty area, not the thread opened before, when its own first page fails', async () => {
    const context = setUp();
    context.api.answer(pagePath('seller', 3), ok(page({ id: 1, message: 'Old thread', sent_by_seller: 1 })));
    openThread(context, 3);
    await settle();
    act(() => navigator.pop());
    // Thread 5 is given no reply, so its first page fails while the chat controller has already
    // held the messages of thread 3.
    openThread(context, 5);
    await settle();
    expect(screen.queryByText('Old thread')).toBeNull();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });

  describe('sending', () => {
    // The reload after a send runs on a timer, and a fake clock lets the tests step right up to it
    // without waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const sendPath = `${messages}/send-message/seller`;
    // Advancing by 0 ms lets queued promises finish and leaves the clock where it is, so the
    // delayed reload does not come due.
    const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
    const isActive = () => container.find(ChatController).isSendButtonActive;

    it('activates for a letter, deactivates when emptied, and stays on over a blank left behind', async () => {
      const context = setUp();
      openThread(context, 3);
      const input = screen.getByTestId('message-input');
      expect(input.props.maxLength).toBe(250);
      fireEvent.changeText(input, 'a');
      expect(isActive()).toBe(true);
      fireEvent.changeText(input, '');
      expect(isActive()).toBe(false);
      // The same blank gives two results: typed into an empty field it leaves the button off, but
      // left over after deleting the "a" of " a" it keeps the button on.
      fireEvent.changeText(input, ' ');
      expect(isActive()).toBe(false);
      fireEvent.changeText(input, ' a');
      fireEvent.changeText(input, ' ');
      expect(isActive()).toBe(true);
      // Lets the thread's own load finish inside `act`, before the test ends and the real timers
      // return.
      await flush();
    });

    it('asks for a text when the button is off and sends nothing', async () => {
      const context = setUp();
      openThread(context, 3);
      fireEvent.press(screen.getByTestId('message-send'));
      expect(snackBar).toHaveBeenCalledWith('write_somethings');
      expect(context.api.callsTo(sendPath)).toHaveLength(0);
      await flush();
    });

    it('on a 200 empties the field and reads page 1 at once and 2 s later', async () => {
      const context = setUp();
      context.api.answer(sendPath, ok({}));
      context.api.answer(pagePath('seller', 3), ok(page()));
      openThread(context, 3);
      await flush();
      fireEvent.changeText(screen.getByTestId('message-input'), 'On my way');
      fireEvent.press(screen.getByTestId('message-send'));
      await flush();
      expect(context.api.callsTo(sendPath)[0].body).toEqual({ message: 'On my way', id: 3 });
      expect(screen.getByTestId('message-input').props.value).toBe('');
      expect(isActive()).toBe(false);
      // One read from opening the thread and one straight after the send.
      expect(context.api.callsTo(pagePath('seller', 3))).toHaveLength(2);
      // Stops 1 ms short of the delay and then takes the last step, which pins the third read to
      // that exact moment.
      await act(async () => jest.advanceTimersByTimeAsync(reloadAfterSendMs - 1));
      expect(context.api.callsTo(pagePath('seller', 3))).toHaveLength(2);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(context.api.callsTo(pagePath('seller', 3))).toHaveLength(3);
    });

    it('keeps the text after a failure; a second tap while sending sends nothing more', async () => {
      const context = setUp();
      const reply = deferred<Response>();
      context.api.answer(sendPath, () => reply.promise);
      openThread(context, 3);
      fireEvent.changeText(screen.getByTestId('message-input'), 'On my way');
      fireEvent.press(screen.getByTestId('message-send'));
      await flush();
      expect(screen.getByTestId('message-sending')).toBeTruthy();
      // The button stays in the tree while a send is under way, so this press does reach it and
      // has to be ignored; the single call counted below shows that it was.
      fireEvent.press(screen.getByTestId('message-send'));
      reply.resolve(new Response(500, 'Server Error', null));
      await flush();
      expect(context.api.callsTo(sendPath)).toHaveLength(1);
      expect(screen.getByTestId('message-input').props.value).toBe('On my way');
      expect(isActive()).toBe(true);
    });

    it('keeps what he typed while the message was on its way', async () => {
      const context = setUp();
      const reply = deferred<Response>();
      context.api.answer(sendPath, () => reply.promise);
      context.api.answer(pagePath('seller', 3), ok(page()));
      openThread(context, 3);
      // A function, because the field is redrawn between the steps and an element kept from
      // earlier would show its old value.
      const input = () => screen.getByTestId('message-input');
      fireEvent.changeText(input(), 'On my way');
      fireEvent.press(screen.getByTestId('message-send'));
      await flush();
      fireEvent.changeText(input(), 'On my way, five minutes');
      reply.resolve(ok({}));
      await flush();
      expect(context.api.callsTo(sendPath)[0].body).toEqual({ message: 'On my way', id: 3 });
      // Just the text that was sent is taken off the front: "On my way, five minutes" less "On my
      // way" leaves ", five minutes", and the button stays on for it.
      expect(input().props.value).toBe(', five minutes');
      expect(isActive()).toBe(true);
    });

    // A send without an answer may still have arrived, so the thread decides: a message found
    // there counts as sent, and one not found is reported once as a failure.
    it.each<[string, object[], string, number]>([
      ['is there: the field is emptied', [{ id: 9, message: 'On my way' }], '', 0],
      ['is not there: the text stays and the failure shows', [], 'On my way', 1],
    ])(
      'after a send answered late, reads the thread again first; the message %s',
      async (_n, shown, left, reports) => {
        const context = setUp();
        // This reply serves the opening of the thread. It is replaced below by one held back, so
        // the second read stays open while the test taps again.
        context.api.answer(pagePath('seller', 3), ok(page()));
        openThread(context, 3);
        await flush();
        context.api.answer(
          sendPath,
          new Response(1, 'Connection to API server failed due to internet connection', null),
        );
        const thread = deferred<Response>();
        context.api.answer(pagePath('seller', 3), () => thread.promise);
        fireEvent.changeText(screen.getByTestId('message-input'), 'On my way');
        fireEvent.press(screen.getByTestId('message-send'));
        await flush();
        // No second send while the thread is read.
        expect(screen.getByTestId('message-sending')).toBeTruthy();
        fireEvent.press(screen.getByTestId('message-send'));
        thread.resolve(ok(page(...shown)));
        await flush();
        expect(context.api.callsTo(sendPath)).toHaveLength(1);
        expect(screen.getByTestId('message-input').props.value).toBe(left);
        expect(jest.mocked(ApiChecker.checkApi)).toHaveBeenCalledTimes(reports);
      },
    );

    it('ends the 2-second reload when the thread closes', async () => {
      const context = setUp();
      context.api.answer(sendPath, ok({}));
      context.api.answer(pagePath('seller', 3), ok(page()));
      openThread(context, 3);
      fireEvent.changeText(screen.getByTestId('message-input'), 'Bye');
      fireEvent.press(screen.getByTestId('message-send'));
      await flush();
      // Closes the thread after the immediate reload but before the delayed one. Twice the delay
      // then passes and the count stays at 2; a timer left running would make it 3.
      act(() => navigator.pop());
      await act(async () => jest.advanceTimersByTimeAsync(reloadAfterSendMs * 2));
      expect(context.api.callsTo(pagePath('seller', 3))).toHaveLength(2);
    });
  });
});
