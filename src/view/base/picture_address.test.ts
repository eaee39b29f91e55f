/*
 * Runs a table of file names through `pictureAddress` under one base, checking when the base is
 * put in front.
 */
import { pictureAddress } from './picture_address';

describe('pictureAddress', () => {
  it.each([
    ['a file name goes under its base', 'logo.png', 'https://x.test/profile/logo.png'],
    ['an address of its own is used as it is', 'http://cdn.test/logo.png', 'http://cdn.test/logo.png'],
    ['a secure address likewise, in any case', 'HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    [
      'a name that only starts like an address is a file',
      'http-logo.png',
      'https://x.test/profile/http-logo.png',
    ],
    ['no file leaves the folder', '', 'https://x.test/profile/'],
  ])('%s', (_case, file, address) => {
    // The base has no trailing slash because the function adds one, so an empty file name still
    // ends in "/".
    expect(pictureAddress('https://x.test/profile', file)).toBe(address);
  });
});
