/** A picture the user picked or took: where it lies and its file's own name. */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
}

export type ImageSource = 'camera' | 'gallery';

/** A bound a caller sets on the picture: within `maxWidth` × `maxHeight`, at `quality` (0 to 1). */
export interface ImageLimit {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** Takes a picture with the rear camera or picks one from the gallery. */
export abstract class ImagePicker {
  /** The picture at full size and quality unless `limit` is given; null when cancelled or refused. Never rejects. */
  abstract pickImage(source: ImageSource, limit?: ImageLimit): Promise<PickedImage | null>;
}

/** The size that fits `width` × `height` within the limit, keeping its shape; never larger. */
export function fitWithin(
  width: number,
  height: number,
  limit: ImageLimit,
): { width: number; height: number } {
  const scale = Math.min(1, limit.maxWidth / width, limit.maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
