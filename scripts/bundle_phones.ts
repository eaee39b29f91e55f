// Bundles the Android and iOS apps as a phone build would, into a temporary
// folder removed afterwards, and fails when either does not bundle or does not
// compile to Hermes bytecode. The web build never loads the phone files of
// src/platform/ and the unit tests mock their native modules, so this is where
// a missing module or asset in phone-only code shows.
// Usage: npm run bundle:phones
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const platforms = ['android', 'ios'] as const;
/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface PhoneBundle {
  platform: (typeof platforms)[number];
  bytes: number;
}

/** Exports both phone bundles; throws, with the bundler's output, when either is missing or no bytecode. */
export function exportPhoneBundles(): PhoneBundle[] {
  const folder = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  try {
    const run = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', folder],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
    if (run.status !== 0)
      throw new Error(`expo export failed (${run.error?.message ?? `exit ${run.status}`}):\n${output}`);
    const metadata = JSON.parse(readFileSync(join(folder, 'metadata.json'), 'utf8')) as {
      fileMetadata?: Partial<Record<string, { bundle?: string }>>;
    };
    return platforms.map((platform) => {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      if (bundle === undefined) throw new Error(`expo export gave no ${platform} bundle:\n${output}`);
      const path = join(folder, bundle);
      if (!readFileSync(path).subarray(0, hermesMagic.length).equals(hermesMagic)) {
        throw new Error(`the ${platform} bundle ${bundle} is not Hermes bytecode`);
      }
      return { platform, bytes: statSync(path).size };
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export function bundleSummary(bundle: PhoneBundle): string {
  return `${bundle.platform} ${(bundle.bytes / 1024).toFixed(1)} KiB of Hermes bytecode`;
}

if (require.main === module) {
  try {
    console.log(`Phone bundles: ${exportPhoneBundles().map(bundleSummary).join(', ')}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
