/*
 * Asks the API client for the document types and for the documents already held, and sends
 * pictures as multipart forms. Both uploads run through one private helper, so they share the file
 * part and the token's options and differ only in path and id field. Replies are handed back
 * unread.
 */
import { uploadOptions, ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { MultipartBody } from '../model/body/multipart_body';
import { find } from '../../framework/container';
import type { PickedImage } from '../../platform/image_picker/image_picker';

/** The document types the platform asks for, the delivery man's documents, and their uploads. */
export class DocumentsRepo {
  static provide(): DocumentsRepo {
    return new DocumentsRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}

  getNeededDocuments(): Promise<Response> {
    return this.apiClient.getData('/api/v1/documents-deliveryman');
  }

  getDocuments(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/documents');
  }

  /**
   * For a first upload: the id is that of a document type. Form fields are text, so type 7 goes as
   * "7".
   */
  uploadDocument(token: string, typeId: number, file: PickedImage): Promise<Response> {
    return this.upload('/api/v2/delivery-man/documents', { document_id: String(typeId) }, file, token);
  }

  /**
   * Here the id is that of a document already uploaded, sent under its own field name; a type id
   * must not be passed instead.
   */
  updateDocument(token: string, documentId: number, file: PickedImage): Promise<Response> {
    return this.upload(
      '/api/v2/delivery-man/documents/update',
      { deliveryman_document_id: String(documentId) },
      file,
      token,
    );
  }

  private upload(path: string, fields: Record<string, string>, file: PickedImage, token: string) {
    return this.apiClient.postMultipartData(
      path,
      fields,
      [new MultipartBody('file', file.uri, file.name)],
      uploadOptions(token),
    );
  }
}
