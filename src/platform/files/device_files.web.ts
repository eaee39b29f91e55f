import { fileNameOf, Files, uploadContentType, type FilePart } from './files';

/** A browser's picked files are object URLs (blob:) or data: URLs; nothing else is read. */
const pickedFileUrl = /^(blob|data):/i;

class BrowserFiles extends Files {
  async formPart(path: string): Promise<FilePart | null> {
    if (!pickedFileUrl.test(path)) return null;
    try {
      const reply = await fetch(path);
      if (!reply.ok) return null;
      const blob = await reply.blob();
      return { value: new Blob([blob], { type: uploadContentType }), fileName: fileNameOf(path) };
    } catch {
      // A revoked object URL: the file is gone.
      return null;
    }
  }
}

export const deviceFiles: Files = new BrowserFiles();
