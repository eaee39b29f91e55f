import { Controller } from '../framework/controller';
import type { NotificationRepo } from '../data/repository/notification_repo';

/** The state of the notification list; it fills in with that feature. */
export class NotificationController extends Controller {
  constructor(readonly repo: NotificationRepo) {
    super();
  }
}
