import { tr } from '../../framework/translations';
import { Response } from '../api/response';
import { OnBoardingModel } from '../model/response/onboarding_model';

const pages = [
  ['assets/image/onboarding_01.png', 'on_boarding_1_title', 'on_boarding_1_description'],
  ['assets/image/onboarding_02.png', 'on_boarding_2_title', 'on_boarding_2_description'],
  ['assets/image/onboarding_03.png', 'on_boarding_3_title', 'on_boarding_3_description'],
] as const;

/** The introduction pages, built here rather than fetched. */
export class OnBoardingRepo {
  static provide(): OnBoardingRepo {
    return new OnBoardingRepo();
  }

  /** The pages in the current language, as a status-200 response; 404 when they cannot be built. */
  async getOnBoardingList(): Promise<Response> {
    try {
      const list = pages.map(
        ([image, title, description]) => new OnBoardingModel(image, tr(title), tr(description)),
      );
      return new Response(200, '', list);
    } catch {
      return new Response(404, 'Onboarding data not found', null);
    }
  }
}
