/*
 * Checks both outcomes of building the onboarding pages: the 404 reply when a translation throws,
 * and the 200 reply with three pages.
 */
import { translations } from '../../framework/translations';
import { OnBoardingRepo } from './onboarding_repo';

// The spy sits on the shared `translations` object, so it is removed before the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('OnBoardingRepo', () => {
  it('answers 404 "Onboarding data not found" without a body when the pages cannot be built', async () => {
    // One throw is enough: a single failed text gives up the whole list.
    jest.spyOn(translations, 'translate').mockImplementationOnce(() => {
      throw new Error('no table');
    });

    const response = await new OnBoardingRepo().getOnBoardingList();

    expect([response.statusCode, response.statusText, response.body]).toEqual([
      404,
      'Onboarding data not found',
      null,
    ]);
  });

  it('answers 200 with an empty status text and no headers', async () => {
    const response = await new OnBoardingRepo().getOnBoardingList();

    expect([response.statusCode, response.statusText, response.headers]).toEqual([200, '', {}]);
    expect(response.body).toHaveLength(3);
  });
});
