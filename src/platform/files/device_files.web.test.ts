/*
 * Checks the browser's Files with fetch, the object URL functions and window replaced by mocks.
 * Form parts are followed from a fetched address to a typed Blob, and failures must come out as
 * null, not as a rejection. Saved documents go through the one shared deviceFiles instance, whose
 * map of saved URLs decides what may be opened later.
 */
import { deviceFiles } from './device_files.web';

describe('the browser files', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads a picked object URL into a form part', async () => {
    // A Response built from a string gets a text/plain type, so the octet-stream type expected
    // below shows that formPart wraps the blob anew.
    jest.spyOn(global, 'fetch').mockResolvedValue(new globalThis.Response('PDF', { status: 200 }));
    const part = await deviceFiles.formPart('blob:http://localhost/statement');
    expect(part?.fileName).toBe('statement');
    expect(part?.value.type).toBe('application/octet-stream');
    expect(await part?.value.text()).toBe('PDF');
  });

  it.each<[string, string, () => Promise<globalThis.Response>]>([
    [
      'a revoked object URL',
      'blob:http://localhost/gone',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    [
      'an object URL that answers 404',
      'blob:http://localhost/gone',
      async () => new globalThis.Response('', { status: 404 }),
    ],
    [
      'an address that is no picked file',
      'https://elsewhere.test/a.pdf',
      async () => new globalThis.Response('x'),
    ],
  ])('gives no part for %s', async (_case, path, answer) => {
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(answer);
    await expect(deviceFiles.formPart(path)).resolves.toBeNull();
    // The foreign address would have been answered with status 200, so its null must come from the
    // check on the address, made before any fetch.
    if (!path.startsWith('blob:')) expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps a saved document as an object URL, replacing the one saved under that name, and opens only those', async () => {
    // Two saves under one name take these URLs in turn: the second save revokes the first URL and
    // leaves the second as the one that opens.
    const created = ['blob:http://localhost/1', 'blob:http://localhost/2'];
    const createObjectURL = jest.fn(() => created.shift()!);
    const revokeObjectURL = jest.fn();
    const { createObjectURL: ownCreate, revokeObjectURL: ownRevoke } = URL;
    const ownWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    // A browser also returns null for a "noopener" tab, so openDocument has to answer true without
    // relying on this result.
    const open = jest.fn(() => null);
    Object.defineProperty(globalThis, 'window', { configurable: true, writable: true, value: { open } });
    try {
      await expect(deviceFiles.saveDocument('pdf-a.pdf', new Uint8Array([1]))).resolves.toBe(
        'blob:http://localhost/1',
      );
      await expect(deviceFiles.saveDocument('pdf-a.pdf', new Uint8Array([2]))).resolves.toBe(
        'blob:http://localhost/2',
      );
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');

      await expect(deviceFiles.openDocument('blob:http://localhost/2')).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('blob:http://localhost/2', '_blank', 'noopener');
      await expect(deviceFiles.openDocument('https://elsewhere.test/a.pdf')).resolves.toBe(false);
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(URL, { createObjectURL: ownCreate, revokeObjectURL: ownRevoke });
      if (ownWindow) Object.defineProperty(globalThis, 'window', ownWindow);
    }
  });
});
