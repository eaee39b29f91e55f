import { deviceFiles } from './device_files';

const mockExisting = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(mockPath: string) {
      if (mockPath === '') throw new Error('no path');
      this.uri = mockPath;
    }
    get exists(): boolean {
      return mockExisting.has(this.uri);
    }
    async bytes(): Promise<Uint8Array> {
      return new TextEncoder().encode(mockExisting.get(this.uri));
    }
  },
}));

describe('the phone files', () => {
  beforeEach(() => mockExisting.clear());

  it('makes a picked file a form part named after its last path segment', async () => {
    mockExisting.set('file:///cache/pics/front.jpg', 'JPEG');
    const part = await deviceFiles.formPart('file:///cache/pics/front.jpg');
    expect(part?.fileName).toBe('front.jpg');
    expect(part?.value).toMatchObject({
      uri: 'file:///cache/pics/front.jpg',
      name: 'front.jpg',
      type: 'application/octet-stream',
    });
  });

  it.each([
    ['a file that is gone', 'file:///cache/gone.jpg'],
    ['a path the file system refuses', ''],
  ])('gives no part for %s', async (_case, path) => {
    await expect(deviceFiles.formPart(path)).resolves.toBeNull();
  });
});
