import { Controller } from '../framework/controller';
import { DocumentsRepo } from '../data/repository/documents_repo';
import { find } from '../framework/container';

/** The state of the delivery man's documents; it fills in with that feature. */
export class DocumentsController extends Controller {
  static provide(): DocumentsController {
    return new DocumentsController(find(DocumentsRepo));
  }

  constructor(readonly repo: DocumentsRepo) {
    super();
  }
}
