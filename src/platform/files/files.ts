/** One picked file made ready for a multipart form. */
export interface FilePart {
  readonly value: Blob;
  readonly fileName: string;
}

export const uploadContentType = 'application/octet-stream';

/** The last segment of a path, after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The files the user picked, known by their path or URI. */
export abstract class Files {
  /** The file as a form part, or null when it is gone or cannot be read. */
  abstract formPart(path: string): Promise<FilePart | null>;
}
