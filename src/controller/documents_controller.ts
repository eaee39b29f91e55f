import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import { tr } from '../framework/translations';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import { failureMessage } from '../data/api/failure_message';
import type { Response } from '../data/api/response';
import type { JsonObject } from '../data/model/json_reader';
import { readList } from '../data/model/list_reader';
import { Document, NeededDocuments } from '../data/model/response/documents_model';
import { DocumentsRepo } from '../data/repository/documents_repo';
import type { PickedImage } from '../platform/image_picker/image_picker';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { find } from '../framework/container';

/** The document types the platform asks for and the delivery man's documents, with their uploads. */
export class DocumentsController extends Controller {
  static provide(): DocumentsController {
    return new DocumentsController(find(DocumentsRepo));
  }

  /** Unset until the first successful load. */
  neededDocuments?: NeededDocuments[];
  documents?: Document[];
  /** Counts sign-outs and sign-ins: a list asked for before the last one belongs to another account. */
  private session = 0;

  constructor(readonly repo: DocumentsRepo) {
    super();
  }

  async getNeededDocuments(): Promise<void> {
    const list = await this.load(
      () => this.repo.getNeededDocuments(),
      NeededDocuments.fromJson,
      'document type',
    );
    if (list !== null) this.neededDocuments = list;
    this.update();
  }

  async getDocuments(): Promise<void> {
    const list = await this.load(() => this.repo.getDocuments(), Document.fromJson, 'document');
    if (list !== null) this.documents = list;
    this.update();
  }

  /** A picture for a document type that has none yet. */
  uploadDocument(typeId: number, file: PickedImage, token: string): Promise<Response> {
    return this.send(() => this.repo.uploadDocument(token, typeId, file), 'document_uploaded_successfully');
  }

  /** A new picture for a rejected or expired document. */
  updateDocument(documentId: number, file: PickedImage, token: string): Promise<Response> {
    return this.send(
      () => this.repo.updateDocument(token, documentId, file),
      'document_updated_successfully',
    );
  }

  /** Sign-out and sign-in: the next delivery man's lists start unloaded. */
  clearAccount(): void {
    this.neededDocuments = undefined;
    this.documents = undefined;
    this.session++;
    this.update();
  }

  /** The list read entry by entry, or null when the load failed (reported) or belongs to another account. */
  private async load<T>(
    request: () => Promise<Response>,
    fromJson: (o: JsonObject) => T,
    what: string,
  ): Promise<T[] | null> {
    const session = this.session;
    const response = await request();
    if (session !== this.session) return null;
    const read = response.isOk ? readList(response.body, fromJson, what) : null;
    if (read !== null && read.ok) return read.value;
    ApiChecker.checkApi(read === null ? response : failureResponse());
    return null;
  }

  private async send(upload: () => Promise<Response>, successKey: string): Promise<Response> {
    const response = await upload();
    if (response.isOk) {
      showCustomSnackBar(tr(successKey), { isError: false });
      void this.getDocuments();
    } else {
      debugLog(`${response.statusCode} ${response.reasonPhrase ?? ''}`);
      showCustomSnackBar(failureMessage(response));
      // No answer in time: the server may have stored the picture all the same.
      if (response.statusCode === 1) void this.getDocuments();
    }
    this.update();
    return response;
  }
}
