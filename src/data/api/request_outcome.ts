import type { Response } from './response';

/**
 * How a request ended, which decides whether a change may be offered again:
 * - done: a 2xx whose body could be read;
 * - refused: a 4xx other than 408 and 429, final and shown to him;
 * - retryable: 5xx, 408 or 429, answered but perhaps not acted on;
 * - unknown: no readable reply (time-out, dropped connection, unreadable body).
 */
export type RequestOutcome = 'done' | 'refused' | 'retryable' | 'unknown';

export function requestOutcome(response: Response): RequestOutcome {
  const status = response.statusCode;
  if (status >= 200 && status < 300) return 'done';
  if (status === 408 || status === 429 || (status >= 500 && status < 600)) return 'retryable';
  if (status >= 400 && status < 500) return 'refused';
  return 'unknown';
}

/** Whether the change may have happened although no success came back. */
export function outcomeIsOpen(outcome: RequestOutcome): boolean {
  return outcome === 'retryable' || outcome === 'unknown';
}
