import { Controller } from '../framework/controller';
import type { ChatRepo } from '../data/repository/chat_repo';

/** The state of the conversations; it fills in with that feature. */
export class ChatController extends Controller {
  constructor(readonly repo: ChatRepo) {
    super();
  }
}
