// The first screen's script (the files index.html names) by module group, in
// bytes as written and each group compressed on its own with brotli, from the
// source maps of an export of the same sources. A size to watch: no target.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { deferSharedScript } from '../scripts/defer_shared_script';
import { kB, notMeasured, type Figure } from './figure';

const name = "First screen's script by module group";
const groups = ['ours', 'React', 'React Native Web', 'translations', 'others'] as const;
type Group = (typeof groups)[number];

export function groupOf(source: string): Group {
  // Tested before the package match, so a path with this folder counts as translations even inside
  // node_modules.
  if (source.includes('/assets/language/')) return 'translations';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (inPackage === null) return 'ours';
  if (['react', 'react-dom', 'scheduler'].includes(inPackage[1])) return 'React';
  return inPackage[1] === 'react-native-web' ? 'React Native Web' : 'others';
}

/** What a module is counted under in the longest lists: a package, or our file. */
function unitOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  // The closing slash matters: groupOf is later run on these units too, and its pattern needs a
  // slash after the package name. Our own paths are cut to start at the first src, assets or
  // index, as /home/app/src/a.ts becomes src/a.ts.
  return inPackage === null
    ? source.replace(/^.*?\/(src|assets|index)/, '$1')
    : `node_modules/${inPackage[1]}/`;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One line's segments of a source map: [generated column, source index or -1]. */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number }> {
  // Source indexes are deltas that run on through the whole map, so this stays outside the line
  // loop, while the column starts again at 0 on each line.
  let source = 0;
  const lines = mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    let column = 0;
    for (const segment of lines[line].split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        // Each digit carries five bits, lowest first, and 32 marks that more follow. The finished
        // value holds its sign in the lowest bit: "gB" is digits 32 and 1, giving 1 << 5 = 32, so
        // 16; "D" is 3, so -1.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A segment of one field has a column but no source. It yields -1 and leaves the running
      // index alone for the next delta.
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
  }
}

/** The script's text cut into the pieces each module wrote. */
function piecesOf(code: string, map: { sources: string[]; mappings: string }): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  // Held as an array because each piece ends where the following mark begins.
  const marks = [...segments(map.mappings)];
  marks.forEach((mark, i) => {
    const next = marks[i + 1];
    const text = lines[mark.line] ?? '';
    // The last mark of a line runs to the line's end: marks at 0 and 12 on a line of 30 characters
    // give pieces 0–12 and 12–30.
    const end = next !== undefined && next.line === mark.line ? next.column : text.length;
    const source = mark.source < 0 ? '(unmapped)' : map.sources[mark.source];
    const list = pieces.get(source) ?? [];
    list.push(text.slice(mark.column, end));
    pieces.set(source, list);
  });
  return pieces;
}

/**
 * The caller owns the returned folder and must delete it.
 */
function exportWithMaps(root: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'app-source-maps-'));
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', folder, '--source-maps', 'external'],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1' } },
  );
  return folder;
}

export const scriptGroups: Figure = {
  name: 'script groups',
  async measure({ root }) {
    const folder = exportWithMaps(root);
    try {
      const html = deferSharedScript(readFileSync(join(folder, 'index.html'), 'utf8'));
      const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
      // Seeded with every group, so the lookup below finds a list for each.
      const texts = new Map<Group, string[]>(groups.map((group) => [group, []]));
      const units = new Map<string, number>();
      for (const file of files) {
        // join keeps a src with a leading slash inside the export folder, where resolve would jump
        // to the disk's root.
        const path = join(folder, file);
        if (!existsSync(`${path}.map`)) return [notMeasured(name, undefined, `no source map of ${file}`)];
        const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        for (const [source, pieces] of piecesOf(readFileSync(path, 'utf8'), map)) {
          texts.get(groupOf(source))?.push(...pieces);
          const unit = unitOf(source);
          units.set(unit, (units.get(unit) ?? 0) + pieces.reduce((sum, piece) => sum + piece.length, 0));
        }
      }
      const sizes = groups.map((group) => {
        const text = (texts.get(group) ?? []).join('');
        // Sizes are UTF-8 bytes. A group's modules are compressed as one text, so repeats shared
        // between groups save nothing and the br figures don't add up to a served file's size.
        return `${group} ${kB(Buffer.byteLength(text))} (${kB(brotliCompressSync(text).length)} br)`;
      });
      const largest = (ours: boolean, count: number) =>
        [...units]
          .filter(([unit]) => (groupOf(unit) === 'ours') === ours)
          .sort((a, b) => b[1] - a[1])
          .slice(0, count)
          .map(([unit, size]) => `${unit} ${kB(size)}`)
          .join(', ');
      console.log(`${name}, our largest modules: ${largest(true, 25)}`);
      console.log(`${name}, the largest packages: ${largest(false, 12)}`);
      // With neither ratio nor target, figureLine prints just the name and this detail.
      return [
        { name, detail: `${sizes.join(', ')}; in ${files.length} files, raw (each group compressed alone)` },
      ];
    } finally {
      // Runs on the early return for a lacking map and on a throw as well.
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
