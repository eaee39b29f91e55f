/*
 * Checks the browser variant against a plain object that stands in for the document's root
 * element, so no real page is needed.
 */
import { applyDocumentDirection } from './document_direction.web';

describe('applyDocumentDirection in a browser', () => {
  const root = { dir: '', lang: '' };
  beforeAll(() => {
    // Without `configurable`, the delete in afterAll would fail.
    Object.defineProperty(globalThis, 'document', { configurable: true, value: { documentElement: root } });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    [true, 'ar', 'rtl'],
    [false, 'hi', 'ltr'],
  ])('writes the direction and language on the page (right to left: %s)', (rtl, code, dir) => {
    applyDocumentDirection(rtl, code);
    expect(root).toEqual({ dir, lang: code });
  });
});
