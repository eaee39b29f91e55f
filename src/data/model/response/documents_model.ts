import { field, JsonRecord } from '../json_record';

/** A document type the platform asks for. */
export class NeededDocuments extends JsonRecord({
  id: field.int('id'),
  name: field.text('name'),
  isRequired: field.int('is_required'),
  status: field.int('status'),
}) {}

/** Review states of an uploaded document; any other value shows as expired. */
export const DocumentStatus = { pending: 1, accepted: 2, rejected: 3, expired: 4 } as const;

/** One document the delivery man uploaded. */
export class Document extends JsonRecord({
  id: field.int('id'),
  userId: field.int('user_id'),
  documentId: field.int('document_id'),
  file: field.text('file'),
  status: field.int('status'),
  rejectReason: field.text('reject_reason'),
  expireDate: field.dateTime('expire_date'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  // Held as the platform sends it; no screen reads it.
  isExpired: field.raw('is_expired'),
}) {}
