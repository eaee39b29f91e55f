import { Controller } from '../framework/controller';
import { ChatRepo } from '../data/repository/chat_repo';
import { find } from '../framework/container';

/** The state of the conversations; it fills in with that feature. */
export class ChatController extends Controller {
  static provide(): ChatController {
    return new ChatController(find(ChatRepo));
  }

  constructor(readonly repo: ChatRepo) {
    super();
  }
}
