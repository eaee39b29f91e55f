/*
 * Checks how names from outside become upload names, PDF file names and display names, using
 * tables of input and expected result. The expected hashes come from Node's crypto, so the PDF
 * cases also check the app's own sha256Hex against a separate implementation.
 */
import { createHash } from 'node:crypto';

import { documentNameOf, pdfFileName, sentFileName } from './file_names';

const hash8 = (address: string) => createHash('sha256').update(address).digest('hex').slice(0, 8);

describe('sentFileName', () => {
  // The length limit covers stem and extension together: ".jpeg" takes 5 of the 80 characters and
  // leaves 75 for the stem. An overlong extension still leaves one stem character, so "a", the dot
  // and 78 "y" make 80.
  it.each([
    ['receipt_7.jpg', 'receipt_7.jpg'],
    ['IMG 2031 (1).JPEG', 'IMG20311.JPEG'],
    ['../../etc/passwd', 'passwd'],
    ['a/../.hidden.jpg', 'hidden.jpg'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['.htaccess', 'htaccess'],
    ['صورة.jpg', 'file.jpg'],
    ['كشف حساب.pdf', 'file.pdf'],
    ['', 'file'],
    ['بيان', 'file'],
    ['scan.', 'scan'],
    ['a.tar.gz', 'a.tar.gz'],
    [`${'x'.repeat(300)}.jpeg`, `${'x'.repeat(75)}.jpeg`],
    [`a.${'y'.repeat(300)}`, `a.${'y'.repeat(78)}`],
  ])('%p is sent as %p', (name, sent) => {
    expect(sentFileName(name)).toBe(sent);
    expect(sentFileName(name).length).toBeLessThanOrEqual(80);
  });
});

describe('pdfFileName', () => {
  const at = (segment: string) => `https://shop.test/storage/documents/${segment}`;

  // Percent escapes are not decoded here: "%" is dropped and "2F" stays, so an encoded slash never
  // becomes a separator.
  it.each([
    ['receipt_7.pdf', 'receipt_7.pdf'],
    ['cheque.v1.pdf', 'cheque.v1.pdf'],
    ['..%2F..%2Fx.pdf', '2F..2Fx.pdf'],
    ['.pdf', 'pdf'],
    ['scan.pdf?name=../../etc/passwd', 'scan.pdf'],
    ['مستند.pdf', 'pdf'],
    [`${'x'.repeat(300)}.pdf`, 'x'.repeat(80)],
  ])('the last segment %p keeps %p, then the address hash', (segment, kept) => {
    expect(pdfFileName(at(segment))).toBe(`pdf-${kept}-${hash8(at(segment))}.pdf`);
  });

  it('names two documents apart even where their kept segments are the same', () => {
    // The last three all keep "x.pdf"; only the hash of the whole address, folder and query
    // included, tells them apart.
    const names = [
      at('cheque.v1.pdf'),
      at('cheque.v2.pdf'),
      at('a/x.pdf'),
      at('b/x.pdf'),
      at('x.pdf?v=2'),
    ].map(pdfFileName);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('documentNameOf', () => {
  // A lone "%" makes decodeURIComponent throw, so that segment is shown undecoded.
  it.each([
    ['https://shop.test/storage/cheque.v1.pdf?v=3', 'cheque.v1.pdf'],
    ['https://shop.test/storage/%D9%85%D8%B3%D8%AA%D9%86%D8%AF.pdf', 'مستند.pdf'],
    ['https://shop.test/storage/100%.pdf', '100%.pdf'],
    ['https://shop.test/storage/', 'https://shop.test/storage/'],
  ])('%p is shown as %p', (address, name) => {
    expect(documentNameOf(address)).toBe(name);
  });
});
