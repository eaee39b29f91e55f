import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

/**
 * A file input: the camera where the browser offers one (`capture`), else
 * the file chooser. Answers an object URL with the file's own name; a
 * browser picture keeps its size.
 */
class BrowserImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { uri: URL.createObjectURL(file), name: file.name } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const deviceImagePicker: ImagePicker = new BrowserImagePicker();
