// The modules that later screens share are one file of their own, which the
// build leaves out of index.html (scripts/defer_shared_script.ts) and names in
// a <meta>: it is loaded with the first later screen, not before the first screen.

type LoadBundle = (path: string) => Promise<void>;

/**
 * `load` for later screens' files, loading the shared file before the first
 * of them is run. The screen's own file is fetched meanwhile (`prefetch`) but
 * run only after: a module that ran before its imports were defined stays
 * failed, so a retry after a lost shared file would fail too.
 */
export function afterSharedScript(
  load: LoadBundle,
  sharedPath: string,
  prefetch: (path: string) => void,
): LoadBundle {
  let sharedLoaded = false;
  return async (path) => {
    if (!sharedLoaded) {
      prefetch(path);
      await load(sharedPath); // Expo's loader fetches each file once and again after a failure
      sharedLoaded = true;
    }
    await load(path);
  };
}

function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Installs `afterSharedScript` as the bundle loader, when the page names a shared file. */
export function loadSharedScriptWithLaterScreens(): void {
  const sharedPath = document.querySelector('meta[name="shared-script"]')?.getAttribute('content');
  if (!sharedPath) return;
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  // Expo's loader, which the export's later screens are fetched with.
  if (typeof load === 'function')
    global[key] = afterSharedScript(load as LoadBundle, sharedPath, preloadScript);
}
