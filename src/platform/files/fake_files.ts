import { fileNameOf, Files, uploadContentType, type FilePart } from './files';

/** Files held in memory for tests, by path; `saved` holds the documents saved, `opened` what was opened. */
export class FakeFiles extends Files {
  private readonly contents: Map<string, string>;
  readonly saved = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  /** False makes every save fail, as a full disk would. */
  canWrite = true;

  constructor(contents: Record<string, string> = {}) {
    super();
    this.contents = new Map(Object.entries(contents));
  }

  delete(path: string): void {
    this.contents.delete(path);
  }

  async formPart(path: string): Promise<FilePart | null> {
    const content = this.contents.get(path);
    if (content === undefined) return null;
    const value = new Blob([content], { type: uploadContentType });
    return { value, fileName: fileNameOf(path), size: value.size };
  }

  async saveDocument(name: string, bytes: Uint8Array): Promise<string | null> {
    if (!this.canWrite) return null;
    const path = `documents/${name}`;
    this.saved.set(path, bytes);
    return path;
  }

  async openDocument(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.saved.has(path);
  }

  /** Copies under "kept/"; `released` lists the copies deleted. */
  readonly released: string[] = [];

  async keepForUpload(path: string): Promise<string | null> {
    const content = this.contents.get(path);
    if (content === undefined) return null;
    const copy = `kept/${fileNameOf(path)}`;
    this.contents.set(copy, content);
    return copy;
  }

  async releaseKept(path: string): Promise<void> {
    this.released.push(path);
    this.contents.delete(path);
  }
}
