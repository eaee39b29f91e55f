/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

it('holds its heap under 100 MB above its start after 1,000 logged posts of 1 MB', () => {
  const output = execFileSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join(__dirname, 'request_log_heap_probe.ts')],
    { cwd: join(__dirname, '..'), encoding: 'utf8', maxBuffer: 1024 * 1024 },
  );
  // The probe prints its result last, so lines printed before it are skipped; trim drops the final
  // newline first.
  const { logged, grownBytes } = JSON.parse(output.trim().split('\n').at(-1)!) as {
    logged: number;
    grownBytes: number;
  };
  // A run that logged nothing would meet the heap bound without testing the log.
  expect(logged).toBeGreaterThan(0);
  expect(grownBytes).toBeLessThan(100 * 1024 * 1024);
}, 120_000);
