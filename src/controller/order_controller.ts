import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import { readList } from '../data/model/list_reader';
import { OrderModel } from '../data/model/response/order_model';
import { OrderRepo } from '../data/repository/order_repo';
import { find } from '../framework/container';

/** The one holder of the delivery man's orders. */
export class OrderController extends Controller {
  static provide(): OrderController {
    return new OrderController(find(OrderRepo));
  }

  currentOrders: OrderModel[] = [];
  /** One flag for every order operation: the first to end clears it. */
  isLoading = false;

  constructor(readonly orderRepo: OrderRepo) {
    super();
  }

  async getCurrentOrders(): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.orderRepo.getCurrentOrders();
    if (response.isOk && response.body != null) {
      const read = readList(response.body, OrderModel.fromJson, 'current order');
      if (read.ok) {
        this.currentOrders = read.value;
      } else {
        // A reply that is no list is reported like one that never came; the list stays.
        debugLog(`current orders unreadable: ${read.error}`);
        ApiChecker.checkApi(failureResponse());
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }
}
