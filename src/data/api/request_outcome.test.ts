/*
 * Pins which status codes count as done, refused, retryable or unknown, and which of those
 * outcomes leave a change open.
 */
import { failureResponse } from './api_client';
import { requestOutcome, outcomeIsOpen } from './request_outcome';
import { Response } from './response';

describe('requestOutcome', () => {
  // 408 and 429 also lie in the 4xx range, so these rows fail if that range is tested first.
  it.each([
    [200, 'done'],
    [201, 'done'],
    [204, 'done'],
    [400, 'refused'],
    [401, 'refused'],
    [403, 'refused'],
    [404, 'refused'],
    [409, 'refused'],
    [422, 'refused'],
    [408, 'retryable'],
    [429, 'retryable'],
    [500, 'retryable'],
    [502, 'retryable'],
    [503, 'retryable'],
    [302, 'unknown'],
  ] as const)('status %i is %s', (status, outcome) => {
    expect(requestOutcome(new Response(status, null, {}))).toBe(outcome);
  });

  it('calls a request with no readable reply unknown', () => {
    // The failure result carries status 1, which falls in none of the ranges.
    expect(requestOutcome(failureResponse())).toBe('unknown');
  });

  it('holds the change open only when it may have happened unseen', () => {
    expect(['done', 'refused', 'retryable', 'unknown'].filter((o) => outcomeIsOpen(o as never))).toEqual([
      'retryable',
      'unknown',
    ]);
  });
});
