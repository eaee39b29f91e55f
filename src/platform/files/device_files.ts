import { File } from 'expo-file-system';

import { fileNameOf, Files, uploadContentType, type FilePart } from './files';

class DeviceFiles extends Files {
  async formPart(path: string): Promise<FilePart | null> {
    try {
      const file = new File(path);
      if (!file.exists) return null;
      const name = fileNameOf(path);
      // Expo's fetch reads a part through bytes(), React Native's FormData through uri;
      // both take the name and type from the part itself.
      const part = { uri: file.uri, name, type: uploadContentType, bytes: () => file.bytes() };
      return { value: part as unknown as Blob, fileName: name };
    } catch {
      return null;
    }
  }
}

export const deviceFiles: Files = new DeviceFiles();
