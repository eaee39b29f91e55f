import { deviceFiles } from './device_files.web';

describe('the browser files', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads a picked object URL into a form part', async () => {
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
    if (!path.startsWith('blob:')) expect(fetchMock).not.toHaveBeenCalled();
  });
});
