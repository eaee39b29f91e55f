import { pickThroughFileInput } from '../file_picker/browser_file_input';
import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

/**
 * A file input: the camera where the browser offers one (`capture`), else
 * the file chooser. A browser picture keeps its size.
 */
class BrowserImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return pickThroughFileInput((input) => {
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
    });
  }
}

export const deviceImagePicker: ImagePicker = new BrowserImagePicker();
