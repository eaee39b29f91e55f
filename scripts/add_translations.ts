// Merges translation keys into the five language files, keeping them sorted.
// Usage: npx tsx scripts/add_translations.ts keys.json
// keys.json: { "some_key": { "en": "…", "ar": "…", "fa": "…", "hi": "…", "ur": "…" } }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const languages = ['en', 'ar', 'fa', 'hi', 'ur'] as const;
const folder = join(__dirname, '..', 'assets', 'language');

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<
  string,
  Record<(typeof languages)[number], string>
>;

// Checks the whole input before the first write: one missing or empty text stops the run with all
// five files untouched.
for (const [key, texts] of Object.entries(additions)) {
  for (const language of languages) {
    if (typeof texts[language] !== 'string' || texts[language] === '') {
      throw new Error(`${key} has no ${language} text`);
    }
  }
}

for (const language of languages) {
  const path = join(folder, `${language}.json`);
  const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
  // A key already in the table gets the new text, so the input wins over the file.
  for (const [key, texts] of Object.entries(additions)) table[key] = texts[language];
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  // Written beside the real file and then renamed over it, so a write that breaks off halfway
  // leaves the old table whole.
  writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}
console.log(`${Object.keys(additions).length} keys merged`);
