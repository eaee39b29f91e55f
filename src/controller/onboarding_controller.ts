/*
 * Loads the introduction pages and holds them with the index of the one shown. A good reply
 * replaces the list, while any other goes to ApiChecker and leaves the list as it was; both ways
 * end in an announcement.
 */
import { Controller } from '../framework/controller';
import { ApiChecker } from '../data/api/api_checker';
import { OnBoardingModel } from '../data/model/response/onboarding_model';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { find } from '../framework/container';

/** The introduction pages and the one shown. */
export class OnBoardingController extends Controller {
  static provide(): OnBoardingController {
    return new OnBoardingController(find(OnBoardingRepo));
  }

  onBoardingList: OnBoardingModel[] = [];
  selectedIndex = 0;

  constructor(private readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    const response = await this.onBoardingRepo.getOnBoardingList();
    const body = response.body;
    // One entry of another type rejects the whole list, while an empty array passes and empties
    // it.
    if (response.isOk && Array.isArray(body) && body.every((page) => page instanceof OnBoardingModel)) {
      this.onBoardingList = body;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
