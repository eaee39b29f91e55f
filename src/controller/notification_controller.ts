import { Controller } from '../framework/controller';
import { find } from '../framework/container';
import { readReply } from '../data/api/read_reply';
import { readRecord } from '../data/model/json_reader';
import { NotificationModel, type Notifications } from '../data/model/response/notification_model';
import { NotificationRepo } from '../data/repository/notification_repo';

/** The notification list: the first 20, loaded afresh each time the list is shown or pulled. */
export class NotificationController extends Controller {
  static provide(): NotificationController {
    return new NotificationController(find(NotificationRepo));
  }

  /** The last page read. */
  notificationModel?: NotificationModel;
  /** The notifications shown: emptied when a load starts, filled by the latest load's page. */
  notificationList: Notifications[] = [];
  private loads = 0;
  private latestLoad = 0;

  constructor(readonly repo: NotificationRepo) {
    super();
  }

  get isLoading(): boolean {
    return this.loads > 0;
  }

  /** Announces when it starts (the screen starts it after drawing, and shows the loader) and when it ends. */
  async getNotificationList(): Promise<void> {
    const load = ++this.latestLoad;
    this.notificationList = [];
    this.loads++;
    this.update();
    try {
      const response = await this.repo.getNotificationList();
      const page = readReply(
        response,
        (body) => readRecord(body, NotificationModel.fromJson),
        'notifications',
      );
      // An older load that ends later would show its page over the newer one.
      if (page !== undefined && load === this.latestLoad) {
        this.notificationModel = page;
        this.notificationList = [...(page.notifications ?? [])];
      }
    } finally {
      this.loads--;
      this.update();
    }
  }
}
