import { debugLog } from '../../framework/debug_log';
import type { ReadResult } from '../model/json_reader';
import { ApiChecker } from './api_checker';
import { failureResponse } from './api_client';
import type { Response } from './response';

/**
 * The record of a 200 reply, or undefined after reporting the failure: a reply
 * other than 200 goes to `ApiChecker`, and so does a 200 that cannot be read,
 * as a request that failed (the cause goes to the debug log).
 */
export function readReply<T>(
  response: Response,
  read: (body: unknown) => ReadResult<T>,
  what: string,
): T | undefined {
  if (!response.isOk) {
    ApiChecker.checkApi(response);
    return undefined;
  }
  const result = read(response.body);
  if (result.ok) return result.value;
  debugLog(`${what} unreadable: ${result.error}`);
  ApiChecker.checkApi(failureResponse());
  return undefined;
}
