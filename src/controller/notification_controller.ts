import { Controller } from '../framework/controller';
import { NotificationRepo } from '../data/repository/notification_repo';
import { find } from '../framework/container';

/** The state of the notification list; it fills in with that feature. */
export class NotificationController extends Controller {
  static provide(): NotificationController {
    return new NotificationController(find(NotificationRepo));
  }

  constructor(readonly repo: NotificationRepo) {
    super();
  }
}
