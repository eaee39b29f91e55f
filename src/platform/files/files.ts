/** One picked file made ready for a multipart form. */
export interface FilePart {
  readonly value: Blob;
  readonly fileName: string;
  /** In bytes. */
  readonly size: number;
}

export const uploadContentType = 'application/octet-stream';

/** The last segment of a path, after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const pdfContentType = 'application/pdf';

/** The files the user picked, and the documents the app saves for him, known by their path or URI. */
export abstract class Files {
  /** The file as a form part, or null when it is gone or cannot be read. */
  abstract formPart(path: string): Promise<FilePart | null>;

  /**
   * Writes downloaded bytes as `name` (one path segment) in the app's own documents folder,
   * replacing a file of that name. Answers where it was saved, or null when it could not be written.
   */
  abstract saveDocument(name: string, bytes: Uint8Array): Promise<string | null>;

  /** Opens a saved document with the system's viewer; false when nothing could open it. */
  abstract openDocument(path: string): Promise<boolean>;

  /**
   * A copy of a picked file in the app's own folder, which outlasts the picker's cache and a
   * restart, for an upload still to be sent; null when it could not be copied.
   */
  abstract keepForUpload(path: string): Promise<string | null>;

  /** Deletes a copy made by `keepForUpload` once its upload is over. */
  abstract releaseKept(path: string): Promise<void>;
}
