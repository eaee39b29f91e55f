/*
 * Checks that the message list's memoised bubbles are drawn no more often than needed, yet still
 * follow a language change. Draws are counted through a spy on the date formatter, which a bubble
 * with a sending time calls once per draw. The controllers are real and sit on fake storage and a
 * fake API client, and the pages are handed to the list directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChatController } from '../../../../controller/chat_controller';
import { LocalizationController } from '../../../../controller/localization_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { ApiClient } from '../../../../data/api/api_client';
import { readRecord } from '../../../../data/model/json_reader';
import { MessageModel } from '../../../../data/model/response/message_model';
import { ChatRepo } from '../../../../data/repository/chat_repo';
import { FakeApiClient } from '../../../../data/repository/fake_api_client';
import { ProfileRepo } from '../../../../data/repository/profile_repo';
import { SplashRepo } from '../../../../data/repository/splash_repo';
import { container, find } from '../../../../framework/container';
import { ScrollController } from '../../../../framework/scroll_controller';
import { DateConverter } from '../../../../helper/date_converter';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../../platform/secure_store/fake_secure_store';
import { SecureStore } from '../../../../platform/secure_store/secure_store';
import { MessageListView } from './message_list_view';

/** Messages newest first, as the thread holds them: ids from `first` down. */
function messages(first: number, count: number) {
  // `messages(100, 10)` gives ids 100 down to 91 and `messages(90, 10)` gives 90 down to 81, so
  // the two pages join without a gap or a repeat. Each entry has a `created_at`, since a bubble
  // without one would not be counted.
  return Array.from({ length: count }, (_, i) => ({
    id: first - i,
    message: `message ${first - i}`,
    sent_by_seller: i % 2,
    created_at: '2027-01-03T10:00:00.000000Z',
  }));
}

function page(entries: object[]): MessageModel {
  // Goes through the model's own JSON reader, so the entries become real message records. Ten
  // entries give an offset of "1".
  const read = readRecord(
    { total_size: 100, limit: '10', offset: String(entries.length / 10), message: entries },
    MessageModel.fromJson,
  );
  // A fixture that cannot be read stops the test here with the reader's error, and the check also
  // lets TypeScript accept `read.value`.
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

function setUp() {
  // The container is shared, so it is emptied first and no controller from an earlier set-up
  // remains. The bubbles look up their controllers in it, so they must be registered before
  // anything is rendered.
  container.reset();
  const api = new FakeApiClient('token-1');
  const prefs = new FakePreferencesStore();
  container.put(SecureStore, new FakeSecureStore());
  container.put(ApiClient, api.asApiClient);
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(api.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  const chats = new ChatController(new ChatRepo(api.asApiClient));
  container.put(ChatController, chats);
  return { chats, scroll: new ScrollController() };
}

describe('MessageListView', () => {
  it('draws only the new bubbles when a page is added, and every held one again on a language change', () => {
    const { chats, scroll } = setUp();
    // The spy still calls the real formatter, so the bubbles show their usual time while the calls
    // are counted.
    const drawn = jest.spyOn(DateConverter, 'localDateToIsoStringAMPM');
    const first = page(messages(100, 10));
    // Only the page differs between renders; the controllers and the user id stay the same, so no
    // other prop can cause a redraw.
    const view = (held: MessageModel) => (
      <MessageListView chatController={chats} scrollController={scroll} userId={3} page={held} />
    );
    render(view(first));
    expect(screen.getAllByTestId('message-text').length).toBe(10);
    const firstDraws = drawn.mock.calls.length;
    expect(firstDraws).toBe(10);

    // The next page holds the very records already shown, as the controller keeps them.
    const older = page(messages(90, 10)).message ?? [];
    // Spreading copies the array but keeps the ten message objects of the first page, and that
    // identity is what lets their bubbles skip the redraw.
    const both = new MessageModel({ ...first, offset: '2', message: [...(first.message ?? []), ...older] });
    screen.rerender(view(both));
    // Leaves out the first 10 calls and keeps those made since. Twenty messages are now held, so
    // drawing them all again would give 20; the limit of 10 leaves room for new rows not drawn at
    // once.
    const added = drawn.mock.calls.slice(firstDraws).map(([date]) => date);
    expect(added.length).toBeLessThanOrEqual(10);
    expect(screen.getByText('message 100')).toBeTruthy();

    // Counted afresh here, so draws from adding the page do not pass for draws caused by the
    // language.
    const beforeChange = drawn.mock.calls.length;
    act(
      () =>
        void find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'OM' }, 'Arabic'),
    );
    // The messages are unchanged, so memoising alone would add no draws; at least 10 shows that
    // held bubbles redraw without new props.
    expect(drawn.mock.calls.length - beforeChange).toBeGreaterThanOrEqual(10);
  });
});
