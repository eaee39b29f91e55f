import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export type AppDirectory = 'temporary' | 'applicationSupport';

/**
 * The app's own directory of that kind. Android keeps its support files in the
 * files directory (what Paths.document is there); iOS has Library/Application Support.
 */
function directoryOf(which: AppDirectory): Directory {
  if (which === 'temporary') return Paths.cache;
  return Platform.OS === 'ios'
    ? new Directory(Paths.document.parentDirectory, 'Library', 'Application Support')
    : Paths.document;
}

/** Removes the directory when it exists and is empty; a directory with entries stays. Failures are ignored. */
export async function removeIfEmpty(which: AppDirectory): Promise<void> {
  try {
    const directory = directoryOf(which);
    // Directory.delete() is recursive, so only an empty one may go.
    if (directory.exists && directory.list().length === 0) directory.delete();
  } catch {
    // Nothing to do: the directory simply stays.
  }
}
