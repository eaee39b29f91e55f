import { field, JsonRecord } from '../json_record';

/** One entry of the server's error list; written back with the keys it had. */
export class Errors extends JsonRecord({
  code: field.text('code').omitWhenUnset(),
  message: field.text('message').omitWhenUnset(),
}) {}

/** The server's error body {"errors": [{"code", "message"}]}. */
export class ErrorResponse extends JsonRecord({
  errors: field.records('errors', Errors, 'fail').omitWhenUnset(),
}) {}
