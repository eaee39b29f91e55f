import { field, JsonRecord } from '../json_record';

/** One emergency contact of the platform. */
export class ContactList extends JsonRecord({
  id: field.int('id'),
  userId: field.int('user_id'),
  name: field.text('name'),
  phone: field.text('phone'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** The reply of the emergency-contact list; an unreadable contact is left out. */
export class EmergencyContactModel extends JsonRecord({
  contactList: field.records('contact_list', ContactList, 'skip').omitWhenUnset(),
}) {}
