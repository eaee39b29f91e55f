import { tr } from '../../framework/translations';
import { reasonPhrase } from './http_reason_phrases';
import type { Response } from './response';

/** What a failed reply tells the user: its own text, else its status's reason phrase, never nothing. */
export function failureMessage(response: Response): string {
  const own = response.statusText?.trim();
  if (own) return own;
  return reasonPhrase(response.statusCode) ?? tr('something_went_wrong');
}
