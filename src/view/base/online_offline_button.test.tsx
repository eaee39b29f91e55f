/*
 * Drives the switch through real controllers and repositories over a fake API client, so the tap,
 * the question, the request and the redraw from the reloaded profile are tested as one path. The
 * setup fills the shared container, loads a profile if one is given, and only then renders the
 * navigator host with the button on its first route. Texts and pictures can be in the tree while
 * faded out, so the helpers judge them by opacity and not by presence.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '../../controller/order_controller';
import { ProfileController } from '../../controller/profile_controller';
import { SplashController } from '../../controller/splash_controller';
import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { ApiChecker } from '../../data/api/api_checker';
import { Response } from '../../data/api/response';
import { deferred, FakeApiClient } from '../../data/repository/fake_api_client';
import { OrderRepo } from '../../data/repository/order_repo';
import { ProfileRepo } from '../../data/repository/profile_repo';
import { BaseUrls } from '../../data/model/response/config_model';
import { SplashRepo } from '../../data/repository/splash_repo';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { OnlineOfflineButton } from './online_offline_button';

// With the check mocked, a refused reply can be asserted on without running its real handling.
jest.mock('../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

const infoPath = '/api/v2/delivery-man/info';
const onlinePath = '/api/v2/delivery-man/is-online';
const ok = (body: unknown) => new Response(200, 'OK', body);

/**
 * Container and navigator are shared by all cases, so both are emptied first. Passing null skips
 * the profile request, which leaves the button without a user to show.
 */
async function setUp(profile: object | null, isAppBar = true) {
  container.reset();
  navigator.reset();
  jest.mocked(ApiChecker.checkApi).mockClear();
  const api = new FakeApiClient('token-1');
  const prefs = new FakePreferencesStore();
  const profiles = new ProfileController(new ProfileRepo(api.asApiClient));
  container.put(ThemeController, new ThemeController(prefs));
  container.put(ProfileController, profiles);
  container.put(OrderController, new OrderController(new OrderRepo(api.asApiClient, prefs)));
  const splash = new SplashController(new SplashRepo(api.asApiClient, prefs, new FakeSecureStore()));
  splash.baseUrls = new BaseUrls({ reviewImageUrl: 'https://cdn.test/review' });
  container.put(SplashController, splash);
  // Loading before the render means the first draw already has the profile. This is also the first
  // call to the info path, which the failure case below includes in its count of two.
  if (profile !== null) {
    api.answer(infoPath, ok(profile));
    await profiles.getProfile();
  }
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => {
    navigator.push(
      <View>
        <Text>screen</Text>
        <OnlineOfflineButton isAppBar={isAppBar} />
      </View>,
    );
  });
  return { api, profiles };
}

const toggle = () => screen.getByRole('switch');

/** Whether no layer of the switch around the element is faded out. */
function isShown(element: ReturnType<typeof screen.getByTestId>): boolean {
  // An opacity of 0 on a parent hides its children although their own styles say nothing of it, so
  // each layer from the element up to the switch is looked at. The switch's own style is not.
  for (let node: typeof element | null = element; node && node !== toggle(); node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
}

const shownPictures = () => screen.queryAllByTestId('online-offline-picture').filter(isShown);
/**
 * The result keeps the order of this array, not that of the screen. A text counts as shown if at
 * least one of its occurrences is visible.
 */
const shownTexts = () =>
  ['online', 'offline'].filter((text) => screen.queryAllByText(text).some((found) => isShown(found)));
/**
 * This is false both for a switch that is off and for one that is absent; cases that need it
 * present also go through toggle, which throws when there is none.
 */
const isOn = () => screen.queryByRole('switch', { checked: true }) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnlineOfflineButton', () => {
  it.each([true, false])('takes no space while no profile is held (app bar: %s)', async (isAppBar) => {
    await setUp(null, isAppBar);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // Only a status of exactly 1 counts as online. 0, 2 and a missing status all show the off side,
  // ask about going online and send 1.
  it.each<[string, object, boolean, string, number]>([
    ['offline', { is_online: 0 }, false, 'are_you_sure_to_online', 1],
    ['status 2', { is_online: 2 }, false, 'are_you_sure_to_online', 1],
    ['no status', {}, false, 'are_you_sure_to_online', 1],
    ['online', { is_online: 1 }, true, 'are_you_sure_to_offline', 0],
  ])(
    '%s: shows its side, asks the opposite and sends it once confirmed',
    async (_name, profile, on, question, sent) => {
      const { api } = await setUp({ f_name: 'Ali', image: 'ali.png', ...profile });
      expect(isOn()).toBe(on);

      fireEvent.press(toggle());
      expect(screen.getByText(question)).toBeTruthy();
      // The tap alone must not move the knob; it has only opened the question.
      expect(isOn()).toBe(on);
      api.answer(onlinePath, ok({ message: 'updated' }));
      fireEvent.press(screen.getByTestId('confirmation-yes'));

      await waitFor(() => expect(api.callsTo(onlinePath)).toHaveLength(1));
      expect(api.callsTo(onlinePath)[0].body).toEqual({ is_online: sent, _method: 'put' });
    },
  );

  // The status row has empty texts and no picture for its online side, so online it shows neither,
  // while offline it shows the picture alone.
  it.each<[string, boolean, number, string[], number]>([
    ['app bar, online', true, 1, ['online'], 1],
    ['app bar, offline', true, 0, ['offline'], 1],
    ['status row, online', false, 1, [], 0],
    ['status row, offline', false, 0, [], 1],
  ])('%s: shows the texts and pictures of its form', async (_name, isAppBar, isOnline, texts, pictures) => {
    await setUp({ is_online: isOnline, image: 'ali.png' }, isAppBar);
    expect(shownTexts()).toEqual(texts);
    expect(shownPictures()).toHaveLength(pictures);
    for (const picture of shownPictures()) {
      expect(picture.props.source).toEqual([{ uri: 'https://cdn.test/review/delivery-man/ali.png' }]);
    }
  });

  it('"no" closes the question and sends nothing', async () => {
    const { api } = await setUp({ is_online: 1 });
    fireEvent.press(toggle());
    fireEvent.press(screen.getByTestId('confirmation-no'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(api.callsTo(onlinePath)).toHaveLength(0);
    expect(isOn()).toBe(true);
  });

  it('sends one request however often "yes" is tapped, and closes only its own dialog on success', async () => {
    const { api } = await setUp({ is_online: 1 });
    // A reply held back keeps the request running, so the dialog can be looked at between the tap
    // and the answer.
    const reply = deferred<Response>();
    api.answer(onlinePath, () => reply.promise);
    // The reload after a successful change reads this answer, and it is what finally turns the
    // switch off.
    api.answer(infoPath, ok({ is_online: 0 }));
    fireEvent.press(toggle());

    // The element is kept because a query for it would find nothing once the spinner has replaced
    // it.
    const yes = screen.getByTestId('confirmation-yes');
    // Two quick taps land before the dialog redraws with its spinner.
    act(() => {
      // Both presses fall in one act, so the second meets the handler of the same draw. A guard
      // held in state would still read false there; one held in a ref has already changed.
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    fireEvent.press(yes);
    // The spinner stands in for "yes" while the request runs; "no" stays.
    expect(screen.queryByTestId('confirmation-yes')).toBeNull();
    expect(screen.getByTestId('confirmation-yes-loading')).toBeTruthy();
    expect(screen.getByTestId('confirmation-no')).toBeTruthy();
    expect(api.callsTo(onlinePath)).toHaveLength(1);
    // Something else opens above the question while the request runs.
    act(() => {
      navigator.push(<Text>above</Text>);
    });

    await act(async () => reply.resolve(ok({ message: 'updated' })));

    // The base screen and the page above it are left. Popping the top route would have removed the
    // wrong one, so this holds only if the dialog is closed by its own handle.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.element).toEqual(<Text>above</Text>);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(api.callsTo(onlinePath)).toHaveLength(1);
    // The knob follows the reloaded profile.
    act(() => navigator.pop());
    await waitFor(() => expect(isOn()).toBe(false));
  });

  it('keeps the question open and the switch where it was when the change fails', async () => {
    const { api } = await setUp({ is_online: 0 });
    const refused = new Response(500, 'Server error', { message: 'Server error' });
    api.answer(onlinePath, refused);
    fireEvent.press(toggle());

    // The async act lets the refusal and the state changes that follow it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-yes')));

    expect(ApiChecker.checkApi).toHaveBeenCalledWith(refused);
    expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-yes-loading')).toBeNull();
    // The profile is asked again, so the switch shows what the server holds.
    await waitFor(() => expect(api.callsTo(infoPath)).toHaveLength(2));
    expect(isOn()).toBe(false);

    // A second try is possible once the first has answered.
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    // A second request proves that the guard against repeated taps was released after the refusal.
    await waitFor(() => expect(api.callsTo(onlinePath)).toHaveLength(2));
  });
});
