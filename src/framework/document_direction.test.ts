/*
 * Checks that the phone variant does nothing, even where no document exists.
 */
import { applyDocumentDirection } from './document_direction';

describe('applyDocumentDirection on a phone', () => {
  it('needs no page: the root view carries the direction', () => {
    expect(() => applyDocumentDirection(true, 'ur')).not.toThrow();
    expect((globalThis as { document?: unknown }).document).toBeUndefined();
  });
});
