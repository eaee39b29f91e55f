/*
 * Gets one picture from the phone's camera or gallery and, when a limit is given, writes a smaller
 * JPEG of it. Launching yields an asset or null, and a null ends the pick at once; otherwise the
 * asset's own file or the resized one is answered. A failure in any of these steps becomes null in
 * pickImage, so the helpers may throw.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { fileNameOf } from '../files/files';
import { fitWithin, ImagePicker, type ImageLimit, type ImageSource, type PickedImage } from './image_picker';

class DeviceImagePicker extends ImagePicker {
  async pickImage(source: ImageSource, limit?: ImageLimit): Promise<PickedImage | null> {
    try {
      const asset = await this.launch(source);
      if (asset === null) return null;
      const name = asset.fileName ?? fileNameOf(asset.uri);
      if (limit === undefined) return { uri: asset.uri, name };
      const uri = await this.limited(asset, limit);
      // The name follows the new file, as its content is now JPEG whatever the original's
      // extension said.
      return { uri, name: fileNameOf(uri) };
    } catch {
      return null;
    }
  }

  private async launch(source: ImageSource): Promise<Picker.ImagePickerAsset | null> {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await Picker.launchCameraAsync({ ...options, cameraType: Picker.CameraType.back });
    } else {
      result = await Picker.launchImageLibraryAsync(options);
    }
    // An empty asset list counts as a cancel, too.
    return result.canceled ? null : (result.assets[0] ?? null);
  }

  private async limited(asset: Picker.ImagePickerAsset, limit: ImageLimit): Promise<string> {
    const context = ImageManipulator.manipulate(asset.uri);
    // A picture already within the limit is passed its own size, yet it is still saved again at
    // the limit's quality.
    context.resize(fitWithin(asset.width, asset.height, limit));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: limit.quality, format: SaveFormat.JPEG });
    return saved.uri;
  }
}

export const deviceImagePicker: ImagePicker = new DeviceImagePicker();
