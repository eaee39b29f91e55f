/*
 * Compares sha256Hex with node's own digest over texts sized around the padding boundary, so no
 * expected hash has to be written by hand.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['the empty text', ''],
    ['one block', 'https://shop.test/storage/cheque.v1.pdf'],
    ['55 bytes, the most one block holds with its padding', 'x'.repeat(55)],
    ['56 bytes, which need a second block', 'x'.repeat(56)],
    ['several blocks', 'y'.repeat(1000)],
    ['Arabic, as UTF-8', 'https://shop.test/مستند.pdf'],
  ])('agrees with node for %s', (_case, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
