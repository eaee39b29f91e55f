import { getDocumentAsync } from 'expo-document-picker';

import { fileNameOf } from '../files/files';
import { FilePicker, type PickedFile } from './file_picker';

/** The system's document picker; the file is copied to the app's cache, so it can still be read when sent. */
class DeviceFilePicker extends FilePicker {
  async pickFile(): Promise<PickedFile | null> {
    try {
      const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset === undefined ? null : { uri: asset.uri, name: asset.name || fileNameOf(asset.uri) };
    } catch {
      return null;
    }
  }
}

export const deviceFilePicker: FilePicker = new DeviceFilePicker();
