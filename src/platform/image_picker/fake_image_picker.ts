import { ImagePicker, type ImageLimit, type ImageSource, type PickedImage } from './image_picker';

/** Answers the queued pictures in turn (null is a cancel); an empty queue cancels. */
export class FakeImagePicker extends ImagePicker {
  readonly calls: { source: ImageSource; limit?: ImageLimit }[] = [];

  constructor(private readonly queue: (PickedImage | null)[] = []) {
    super();
  }

  enqueue(...pictures: (PickedImage | null)[]): void {
    this.queue.push(...pictures);
  }

  async pickImage(source: ImageSource, limit?: ImageLimit): Promise<PickedImage | null> {
    this.calls.push({ source, limit });
    return this.queue.shift() ?? null;
  }
}
