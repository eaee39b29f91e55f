import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** A document type the platform asks for. */
export class NeededDocuments {
  readonly id?: number;
  readonly name?: string;
  readonly isRequired?: number;
  readonly status?: number;

  constructor(fields: RecordFields<NeededDocuments>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): NeededDocuments {
    return new NeededDocuments({
      id: o.int('id'),
      name: o.text('name'),
      isRequired: o.int('is_required'),
      status: o.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      is_required: this.isRequired ?? null,
      status: this.status ?? null,
    };
  }
}

/** Review states of an uploaded document; any other value shows as expired. */
export const DocumentStatus = { pending: 1, accepted: 2, rejected: 3, expired: 4 } as const;

/** One document the delivery man uploaded. */
export class Document {
  readonly id?: number;
  readonly userId?: number;
  readonly documentId?: number;
  readonly file?: string;
  readonly status?: number;
  readonly rejectReason?: string;
  readonly expireDate?: Date;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  /** Held as the platform sends it; no screen reads it. */
  readonly isExpired?: unknown;

  constructor(fields: RecordFields<Document>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Document {
    return new Document({
      id: o.int('id'),
      userId: o.int('user_id'),
      documentId: o.int('document_id'),
      file: o.text('file'),
      status: o.int('status'),
      rejectReason: o.text('reject_reason'),
      expireDate: o.dateTime('expire_date'),
      createdAt: o.required('created_at', o.dateTime('created_at')),
      updatedAt: o.required('updated_at', o.dateTime('updated_at')),
      isExpired: o.raw('is_expired'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      document_id: this.documentId ?? null,
      file: this.file ?? null,
      status: this.status ?? null,
      reject_reason: this.rejectReason ?? null,
      expire_date: this.expireDate?.toISOString() ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      is_expired: this.isExpired ?? null,
    };
  }
}
