import { fileNameOf, Files, pdfContentType, uploadContentType, type FilePart } from './files';

/** A browser's picked files are object URLs (blob:) or data: URLs; nothing else is read. */
const pickedFileUrl = /^(blob|data):/i;

/** A browser has no folder of ours: a saved document is an object URL, one per name. */
class BrowserFiles extends Files {
  private readonly saved = new Map<string, string>();

  async formPart(path: string): Promise<FilePart | null> {
    if (!pickedFileUrl.test(path)) return null;
    try {
      const reply = await fetch(path);
      if (!reply.ok) return null;
      const blob = await reply.blob();
      return {
        value: new Blob([blob], { type: uploadContentType }),
        fileName: fileNameOf(path),
        size: blob.size,
      };
    } catch {
      // A revoked object URL: the file is gone.
      return null;
    }
  }

  async saveDocument(name: string, bytes: Uint8Array): Promise<string | null> {
    if (name === '') return null;
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pdfContentType }));
      const replaced = this.saved.get(name);
      if (replaced !== undefined) URL.revokeObjectURL(replaced);
      this.saved.set(name, url);
      return url;
    } catch {
      return null;
    }
  }

  /** Only a document this page saved opens, in a new tab that cannot reach back. */
  async openDocument(path: string): Promise<boolean> {
    if (![...this.saved.values()].includes(path)) return false;
    // With "noopener" the browser answers null even for a tab it opened.
    window.open(path, '_blank', 'noopener');
    return true;
  }

  /** The page keeps its picked files until it closes; nothing outlasts it. */
  async keepForUpload(path: string): Promise<string | null> {
    return path;
  }

  async releaseKept(): Promise<void> {}
}

export const deviceFiles: Files = new BrowserFiles();
