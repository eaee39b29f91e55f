import { Controller } from '../framework/controller';
import { WalletRepo } from '../data/repository/wallet_repo';
import { find } from '../framework/container';

/** The text of a filter date that is not set. */
export const noFilterDate = 'dd-mm-yyyy';

/** The state of the wallet; for now the one date-range filter that the lists read. */
export class WalletController extends Controller {
  static provide(): WalletController {
    return new WalletController(find(WalletRepo));
  }

  startDate = noFilterDate;
  endDate = noFilterDate;

  constructor(readonly repo: WalletRepo) {
    super();
  }

  selectDate(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.update();
  }
}
