/*
 * Picks a file through the shared hidden input, whose default setup leaves the file type open.
 */
import { pickThroughFileInput } from './browser_file_input';
import { FilePicker, type PickedFile } from './file_picker';

/** A file input. */
class BrowserFilePicker extends FilePicker {
  pickFile(): Promise<PickedFile | null> {
    return pickThroughFileInput();
  }
}

export const deviceFilePicker: FilePicker = new BrowserFilePicker();
