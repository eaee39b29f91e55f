import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** One emergency contact of the platform. */
export class ContactList {
  readonly id?: number;
  readonly userId?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<ContactList>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): ContactList {
    return new ContactList({
      id: o.int('id'),
      userId: o.int('user_id'),
      name: o.text('name'),
      phone: o.text('phone'),
      status: o.int('status'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The reply of the emergency-contact list. */
export class EmergencyContactModel {
  readonly contactList?: ContactList[];

  constructor(fields: RecordFields<EmergencyContactModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): EmergencyContactModel {
    return new EmergencyContactModel({ contactList: o.records('contact_list', ContactList.fromJson) });
  }

  toJson(): JsonMap {
    return this.contactList ? { contact_list: this.contactList.map((c) => c.toJson()) } : {};
  }
}
