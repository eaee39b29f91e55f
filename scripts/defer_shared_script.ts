// After `expo export` (part of `npm run build:web`): the web export puts every
// module that two later screens share into one file, which index.html would
// load before the first screen. Here index.html only names it, in a <meta>;
// src/framework/shared_script.web.ts loads it with the first later screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const sharedScriptMetaName = 'shared-script';

const sharedScriptTag = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page without the shared file's script tag, naming it in the head instead; unchanged when it has none. */
export function deferSharedScript(html: string): string {
  const match = sharedScriptTag.exec(html);
  if (match === null) return html;
  const meta = `<meta name="${sharedScriptMetaName}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `${meta}</head>`);
}

function main(distDir: string): void {
  for (const name of readdirSync(distDir).filter((file) => file.endsWith('.html'))) {
    const path = join(distDir, name);
    writeFileSync(path, deferSharedScript(readFileSync(path, 'utf8')));
  }
}

if (require.main === module) main(resolve(process.argv[2] ?? 'dist'));
