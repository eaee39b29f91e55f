import { fileNameOf, Files, uploadContentType, type FilePart } from './files';

/** Files held in memory for tests, by path. */
export class FakeFiles extends Files {
  private readonly contents: Map<string, string>;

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
    return { value: new Blob([content], { type: uploadContentType }), fileName: fileNameOf(path) };
  }
}
