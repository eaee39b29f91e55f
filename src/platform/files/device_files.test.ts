/*
 * Runs the phone's Files against an in-memory file system, so that form parts, saving and opening
 * can be checked without a device. One map from URI to text stands for the disk: tests seed it,
 * the mocked File class reads and writes it, and assertions look into it afterwards. The viewer
 * and sharing modules are mocks that record their calls. The map and the full-disk switch are
 * shared, so both are reset before each test.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { deviceFiles } from './device_files';

const mockExisting = new Map<string, string>();
/** A folder where writing fails, as on a full disk. */
const mockFullDisk = { on: false };

// Jest moves this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The class reads them when a test uses it, not when the factory runs, so
// they are set by then.
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///app/Documents' } },
  File: class {
    readonly uri: string;
    constructor(...mockParts: (string | { uri: string })[]) {
      // The documents folder and "pdf-a.pdf" join with a slash into one URI, which is the file's
      // key in the map.
      const mockPath = mockParts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
      if (mockPath === '') throw new Error('no path');
      this.uri = mockPath;
    }
    get exists(): boolean {
      return mockExisting.has(this.uri);
    }
    get contentUri(): string {
      return this.uri.replace('file:///app', 'content://app.files');
    }
    async bytes(): Promise<Uint8Array> {
      return new TextEncoder().encode(mockExisting.get(this.uri));
    }
    create(): void {
      if (mockFullDisk.on) throw new Error('no space');
      mockExisting.set(this.uri, '');
    }
    write(content: Uint8Array): void {
      mockExisting.set(this.uri, new TextDecoder().decode(content));
    }
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('the phone files', () => {
  beforeEach(() => {
    mockExisting.clear();
    mockFullDisk.on = false;
  });
  afterEach(() => jest.restoreAllMocks());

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
    // The missing file is turned away by the exists check; the empty path makes the File
    // constructor throw, and formPart turns that into null.
    await expect(deviceFiles.formPart(path)).resolves.toBeNull();
  });

  it('saves a document in the documents folder, replacing one of that name', async () => {
    mockExisting.set('file:///app/Documents/pdf-a.pdf', 'old');
    const path = await deviceFiles.saveDocument('pdf-a.pdf', new TextEncoder().encode('%PDF'));
    expect(path).toBe('file:///app/Documents/pdf-a.pdf');
    expect(mockExisting.get('file:///app/Documents/pdf-a.pdf')).toBe('%PDF');
  });

  it.each([
    ['a name that would leave the folder', '../pdf-a.pdf', false],
    ['an empty name', '', false],
    ['a full disk', 'pdf-a.pdf', true],
  ])('saves nothing for %s', async (_case, name, full) => {
    // Only the last row gets as far as create(), which throws; the other two names are turned away
    // before a File is built.
    mockFullDisk.on = full;
    await expect(deviceFiles.saveDocument(name, new Uint8Array([1]))).resolves.toBeNull();
  });

  it.each([
    [
      'android',
      () =>
        expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
          data: 'content://app.files/Documents/pdf-a.pdf',
          type: 'application/pdf',
          flags: 1,
        }),
    ],
    [
      'ios',
      () =>
        expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///app/Documents/pdf-a.pdf', {
          mimeType: 'application/pdf',
          UTI: 'com.adobe.pdf',
        }),
    ],
  ] as const)('opens a saved document on %s with the system viewer', async (os, opened) => {
    // openDocument reads Platform.OS when it is called, so replacing the property chooses the
    // branch; afterEach puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    mockExisting.set('file:///app/Documents/pdf-a.pdf', '%PDF');
    await expect(deviceFiles.openDocument('file:///app/Documents/pdf-a.pdf')).resolves.toBe(true);
    opened();
  });

  it('opens nothing for a document that is gone', async () => {
    await expect(deviceFiles.openDocument('file:///app/Documents/gone.pdf')).resolves.toBe(false);
  });
});
