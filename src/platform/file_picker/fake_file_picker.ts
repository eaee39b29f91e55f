import { FilePicker, type PickedFile } from './file_picker';

/** Answers the queued files in turn (null is a cancel); an empty queue cancels. */
export class FakeFilePicker extends FilePicker {
  calls = 0;

  constructor(private readonly queue: (PickedFile | null)[] = []) {
    super();
  }

  enqueue(...files: (PickedFile | null)[]): void {
    this.queue.push(...files);
  }

  async pickFile(): Promise<PickedFile | null> {
    this.calls++;
    return this.queue.shift() ?? null;
  }
}
