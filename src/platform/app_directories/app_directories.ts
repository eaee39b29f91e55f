import { Directory, Paths } from 'expo-file-system';

export type AppDirectory = 'temporary' | 'applicationSupport';

/** Removes the directory when it exists and is empty; a directory with entries stays. Failures are ignored. */
export async function removeIfEmpty(which: AppDirectory): Promise<void> {
  try {
    const directory: Directory = which === 'temporary' ? Paths.cache : Paths.document;
    if (directory.exists && directory.list().length === 0) directory.delete();
  } catch {
    // Nothing to do: the directory simply stays.
  }
}
