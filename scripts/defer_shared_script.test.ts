/*
 * Runs deferSharedScript over small pages put together from script tags: the shared file's tag
 * must leave the body and its address reappear in a meta at the end of the head, while a page
 * without that tag comes back unchanged.
 */
import { deferSharedScript, sharedScriptMetaName } from './defer_shared_script';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * The part between "__common-" and ".js" must be hexadecimal, or the pattern finds no shared file.
 */
const shared = '<script src="/_expo/static/js/web/__common-0c8f44179c8f.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-ba9e1a13.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>T</title></head><body><div id="root"></div>${scripts}\n</body></html>`;

describe('deferSharedScript', () => {
  it('takes the shared file out of the scripts and names it in the head', () => {
    const html = deferSharedScript(page(runtime + shared + entry));
    expect(html).toBe(
      `<html><head><title>T</title><meta name="${sharedScriptMetaName}" ` +
        `content="/_expo/static/js/web/__common-0c8f44179c8f.js" /></head>` +
        `<body><div id="root"></div>${runtime}${entry}\n</body></html>`,
    );
  });

  it('leaves a page without a shared file as it is', () => {
    expect(deferSharedScript(page(runtime + entry))).toBe(page(runtime + entry));
  });
});
