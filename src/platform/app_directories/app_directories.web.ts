import type { AppDirectory } from './app_directories';

/** A browser gives the app no directories to tidy. */
export async function removeIfEmpty(_which: AppDirectory): Promise<void> {}
