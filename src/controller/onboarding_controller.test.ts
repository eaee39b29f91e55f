/*
 * Checks that the introduction pages are loaded in the current language, that a failed reply
 * leaves the held pages in place, and that both outcomes are announced. The repository is the real
 * one and takes its texts from the translations, so two small tables with recognisable texts are
 * set up before each test.
 */
import { ApiChecker } from '../data/api/api_checker';
import { Response } from '../data/api/response';
import { OnBoardingModel } from '../data/model/response/onboarding_model';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { translations } from '../framework/translations';
import { OnBoardingController } from './onboarding_controller';

jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

const checkApi = jest.mocked(ApiChecker.checkApi);

const english = { languageCode: 'en', countryCode: 'US' };
const arabic = { languageCode: 'ar', countryCode: 'OM' };

/**
 * Builds six entries for one language, such as on_boarding_2_title with the text "en title 2", so
 * that a mixed-up page, field or language shows in the comparison.
 */
function table(prefix: string): Record<string, string> {
  const entries = [1, 2, 3].flatMap((page) => [
    [`on_boarding_${page}_title`, `${prefix} title ${page}`],
    [`on_boarding_${page}_description`, `${prefix} text ${page}`],
  ]);
  return Object.fromEntries(entries);
}

/**
 * Returns a function and not a number, because the count goes on growing and has to be read later.
 */
function announcements(controller: OnBoardingController): () => number {
  let count = 0;
  controller.subscribe(() => count++);
  return () => count;
}

beforeEach(() => {
  checkApi.mockReset();
  // Also brings the language back to English, since the first test leaves Arabic set.
  translations.configure({ en_US: table('en'), ar_OM: table('ar') }, english, english);
});

describe('OnBoardingController', () => {
  it('loads the three pages in order, translated in the language of the moment, and announces', async () => {
    const controller = new OnBoardingController(new OnBoardingRepo());
    const count = announcements(controller);

    await controller.getOnBoardingList();
    expect(controller.onBoardingList).toEqual([
      new OnBoardingModel('assets/image/onboarding_01.png', 'en title 1', 'en text 1'),
      new OnBoardingModel('assets/image/onboarding_02.png', 'en title 2', 'en text 2'),
      new OnBoardingModel('assets/image/onboarding_03.png', 'en title 3', 'en text 3'),
    ]);
    expect(count()).toBe(1);

    // The pages hold finished texts, so a new language reaches them with the next load.
    translations.setLocale(arabic);
    await controller.getOnBoardingList();
    expect(controller.onBoardingList.map((page) => page.title)).toEqual([
      'ar title 1',
      'ar title 2',
      'ar title 3',
    ]);
    expect(checkApi).not.toHaveBeenCalled();
  });

  it('hands a failed answer to the failure handler, keeps the pages it holds and still announces', async () => {
    const failure = new Response(404, 'Onboarding data not found', null);
    const repo = new OnBoardingRepo();
    const controller = new OnBoardingController(repo);
    await controller.getOnBoardingList();
    const held = controller.onBoardingList;
    // The repository is made to fail only after a good load, so that there are pages to lose.
    jest.spyOn(repo, 'getOnBoardingList').mockResolvedValue(failure);
    // Subscribed after the first load, so only the failed one is counted.
    const count = announcements(controller);

    await controller.getOnBoardingList();

    expect(checkApi).toHaveBeenCalledWith(failure);
    // The same array, not merely an equal one.
    expect(controller.onBoardingList).toBe(held);
    expect(count()).toBe(1);
  });

  it('changes the page shown and announces', () => {
    const controller = new OnBoardingController(new OnBoardingRepo());
    const count = announcements(controller);

    controller.changeSelectIndex(2);
    controller.changeSelectIndex(1);

    expect(controller.selectedIndex).toBe(1);
    expect(count()).toBe(2);
  });
});
