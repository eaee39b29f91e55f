// Run by chat_thread_render.ts through jest, whose React Native preset lets the
// thread render as it does in the app's tests. It prints one figure and checks
// only that the long thread draws a window of bubbles, never a time.
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { View } from 'react-native';

import { ChatController } from '../src/controller/chat_controller';
import { LocalizationController } from '../src/controller/localization_controller';
import { ProfileController } from '../src/controller/profile_controller';
import { SplashController } from '../src/controller/splash_controller';
import { ThemeController } from '../src/controller/theme_controller';
import { Message, MessageModel } from '../src/data/model/response/message_model';
import { ChatRepo } from '../src/data/repository/chat_repo';
import { FakeApiClient } from '../src/data/repository/fake_api_client';
import { ProfileRepo } from '../src/data/repository/profile_repo';
import { SplashRepo } from '../src/data/repository/splash_repo';
import { container } from '../src/framework/container';
import { navigator } from '../src/framework/navigator';
import { NavigatorHost } from '../src/framework/navigator_host';
import { FakePreferencesStore } from '../src/platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../src/platform/secure_store/fake_secure_store';
import { ChatScreen } from '../src/view/screens/chat/chat_screen';

const warmUpRuns = 5;
const runs = 25;
const peerId = 3;

/** A held page of `count` messages, the peer's and the delivery man's in turn. */
function heldPage(count: number): MessageModel {
  return new MessageModel({
    totalSize: count,
    limit: String(count),
    offset: '1',
    message: Array.from(
      { length: count },
      (_, i) =>
        new Message({
          id: i,
          message: `Message ${i}: the order is packed and waiting at the counter.`,
          sentBySeller: i % 2,
          createdAt: '2025-06-15T11:55:00.000Z',
        }),
    ),
  });
}

function setUp(page: MessageModel): void {
  container.reset();
  navigator.reset();
  const api = new FakeApiClient('token-1');
  // The thread's own reload never answers: the render measured is the held page's.
  api.answer(
    `/api/v2/delivery-man/messages/get-message/seller/${peerId}?offset=1&limit=10`,
    () => new Promise(() => {}),
  );
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(api.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  const chats = new ChatController(new ChatRepo(api.asApiClient));
  chats.messageModel = page;
  chats.messagePeer = { word: 'seller', id: peerId };
  container.put(ChatController, chats);
}

/** The time of the push that draws the thread; the stack's host is the same for both sizes. */
function firstRenderMs(page: MessageModel): number {
  setUp(page);
  const view = render(<NavigatorHost renderSnackBar={() => <View />} />);
  const started = performance.now();
  act(() => {
    navigator.push(<ChatScreen userId={peerId} name="Noor Trading" />, { transition: 'none' });
  });
  const elapsed = performance.now() - started;
  act(() => view.unmount());
  return elapsed;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

it('renders a thread of 1,000 held messages about as fast as one of 10', () => {
  const short = heldPage(10);
  const long = heldPage(1000);
  for (let i = 0; i < warmUpRuns; i++) [short, long].forEach(firstRenderMs);
  // Interleaved, so a slower stretch of the machine falls on both.
  const shortTimes: number[] = [];
  const longTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    shortTimes.push(firstRenderMs(short));
    longTimes.push(firstRenderMs(long));
  }
  const shortMs = median(shortTimes);
  const longMs = median(longTimes);
  setUp(long);
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => {
    navigator.push(<ChatScreen userId={peerId} name="Noor Trading" />, { transition: 'none' });
  });
  const drawn = screen.getAllByTestId(/^(own|peer)-message$/).length;
  expect(drawn).toBeLessThan(100);
  process.stdout.write(
    `RESULT ChatScreen first render over a held page of 1,000 messages vs 10: ${longMs.toFixed(2)} ms vs ` +
      `${shortMs.toFixed(2)} ms, ratio ${(longMs / shortMs).toFixed(2)} (target at most 1.5; medians of ${runs} ` +
      `renders each after ${warmUpRuns} warm-up ones, jest + react-test-renderer; ${drawn} of 1,000 bubbles drawn)\n`,
  );
});
