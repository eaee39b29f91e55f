/*
 * Checks that an error body is written back with just the known keys it had: a missing code or
 * list must not return as null, and unknown keys disappear.
 */
import { readRecord } from '../json_reader';
import { ErrorResponse } from './error_response';

describe('ErrorResponse', () => {
  it.each([
    [
      { errors: [{ code: 'phone', message: 'Required' }, { message: 'Short' }] },
      { errors: [{ code: 'phone', message: 'Required' }, { message: 'Short' }] },
    ],
    [{ errors: [] }, { errors: [] }],
    [{ message: 'x' }, {}],
  ])('%j is written back as %j', (json, written) => {
    const result = readRecord(json, ErrorResponse.fromJson);
    expect(result.ok && JSON.parse(JSON.stringify(result.value.toJson()))).toEqual(written);
  });
});
