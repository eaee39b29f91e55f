/*
 * Exercises the introduction pager with a real OnBoardingController and repository; the splash
 * controller is an object with nothing but disableIntro. setUp has to run before the screen
 * renders, because the screen looks its controllers up in the container. showPages then waits for
 * the list to load, and swipeTo stands in for a finger by firing the scroll event. The container
 * and the navigator outlive a test, so setUp resets both first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Dimensions as Window } from 'react-native';

import { OnBoardingController } from '../../../controller/onboarding_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { ApiChecker } from '../../../data/api/api_checker';
import { Response } from '../../../data/api/response';
import { OnBoardingRepo } from '../../../data/repository/onboarding_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { LoginScreen } from '../screens';
import { OnBoardingScreen } from './onboarding_screen';

// The test compares the sign-in screen by type only, so an empty component is enough.
jest.mock('../auth/login_screen', () => ({ LoginScreen: () => null }));
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

function setUp(repo = new OnBoardingRepo()) {
  const disableIntro = jest.fn(async () => undefined);
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  container.put(OnBoardingController, new OnBoardingController(repo));
  container.put(SplashController, { disableIntro } as unknown as SplashController);
  navigator.reset();
  // Pushed in addition to the render in showPages: this entry gives the stack something to lose,
  // so the check for the sign-in screen alone proves a replacement and not a push.
  navigator.push(<OnBoardingScreen />);
  return { disableIntro };
}

async function showPages() {
  render(<OnBoardingScreen />);
  await screen.findByText('on_boarding_1_title');
}

function swipeTo(page: number) {
  // The same width goes into the offset and into the screen's division, so page 2 is sent as twice
  // the width and comes back as 2 on a window of any size.
  const width = Window.get('window').width;
  act(() => {
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: 3 * width, height: 500 },
      },
    });
  });
}

describe('OnBoardingScreen', () => {
  it('shows the three pages, with "skip" until the third, "get_started" on it, "skip" again back', async () => {
    setUp();
    await showPages();
    // The third page's text is found while the first is shown, since the pager renders its pages
    // together.
    expect(screen.getByText('on_boarding_3_description')).toBeTruthy();
    expect(screen.getByText('skip')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('skip')).toBeTruthy();
    swipeTo(2);
    expect(screen.getByText('get_started')).toBeTruthy();
    expect(screen.getAllByTestId(/page-mark/).map((mark) => mark.props.testID)).toEqual([
      'page-mark',
      'page-mark',
      'page-mark-selected',
    ]);
    swipeTo(1);
    expect(screen.getByText('skip')).toBeTruthy();
  });

  it.each([
    ['skip', 0],
    ['get_started', 2],
  ])('"%s" clears the intro flag and leaves the sign-in screen alone in the stack', async (action, page) => {
    const { disableIntro } = setUp();
    await showPages();
    swipeTo(page);
    fireEvent.press(screen.getByText(action));
    expect(disableIntro).toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.element.type)).toEqual([LoginScreen]);
  });

  it('shows nothing at all, decoration included, when the pages cannot be built', async () => {
    const repo = new OnBoardingRepo();
    const failure = new Response(404, 'Onboarding data not found', null);
    jest.spyOn(repo, 'getOnBoardingList').mockResolvedValue(failure);
    setUp(repo);
    render(<OnBoardingScreen />);
    // The two checks below would also pass before the load has answered, so the test first waits
    // until the failure has been handled.
    await waitFor(() => expect(ApiChecker.checkApi).toHaveBeenCalledWith(failure));
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.queryByTestId('onboarding-leave')).toBeNull();
  });
});
