import { Controller } from '../framework/controller';
import type { DocumentsRepo } from '../data/repository/documents_repo';

/** The state of the delivery man's documents; it fills in with that feature. */
export class DocumentsController extends Controller {
  constructor(readonly repo: DocumentsRepo) {
    super();
  }
}
