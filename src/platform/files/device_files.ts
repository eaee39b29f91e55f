import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { fileNameOf, Files, pdfContentType, uploadContentType, type FilePart } from './files';

/** Android's flag that lets the viewer read the file we hand it. */
const grantReadUri = 1;

class DeviceFiles extends Files {
  async formPart(path: string): Promise<FilePart | null> {
    try {
      const file = new File(path);
      if (!file.exists) return null;
      const name = fileNameOf(path);
      // Expo's fetch reads a part through bytes(), React Native's FormData through uri;
      // both take the name and type from the part itself.
      const part = { uri: file.uri, name, type: uploadContentType, bytes: () => file.bytes() };
      return { value: part as unknown as Blob, fileName: name, size: file.size };
    } catch {
      return null;
    }
  }

  // Expo gives no app folder on Android's external storage, so both phones keep
  // documents in the app's documents directory.
  async saveDocument(name: string, bytes: Uint8Array): Promise<string | null> {
    if (name === '' || name.includes('/')) return null;
    try {
      const file = new File(Paths.document, name);
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    } catch {
      return null;
    }
  }

  async openDocument(path: string): Promise<boolean> {
    try {
      const file = new File(path);
      if (!file.exists) return false;
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: pdfContentType,
          flags: grantReadUri,
        });
      } else {
        await Sharing.shareAsync(file.uri, { mimeType: pdfContentType, UTI: 'com.adobe.pdf' });
      }
      return true;
    } catch {
      return false;
    }
  }

  async keepForUpload(path: string): Promise<string | null> {
    try {
      const folder = new Directory(Paths.document, keptFolder);
      if (!folder.exists) folder.create({ intermediates: true });
      const copy = new File(folder, `${Math.random().toString(36).slice(2)}-${fileNameOf(path)}`);
      new File(path).copy(copy);
      return copy.uri;
    } catch {
      return null;
    }
  }

  async releaseKept(path: string): Promise<void> {
    try {
      const file = new File(path);
      if (file.parentDirectory.name === keptFolder && file.exists) file.delete();
    } catch {
      // Already gone.
    }
  }
}

/** Where pictures of uploads still to be sent are kept. */
const keptFolder = 'outbox';

export const deviceFiles: Files = new DeviceFiles();
