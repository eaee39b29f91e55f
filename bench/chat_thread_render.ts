// The first render of the message thread over a held page of 1,000 messages
// against one of 10, as a ratio (target at most 1.5): the thread draws only the
// bubbles in view. Rendered through jest, as the app's screen tests render.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export function reportChatThreadRender(): void {
  const output = execFileSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent=false',
      '--testMatch',
      '**/bench/*.bench.tsx',
      '--rootDir',
      resolve(__dirname, '..'),
    ],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const line = output.split('\n').find((text) => text.startsWith('RESULT '));
  console.log(line === undefined ? 'ChatScreen first render: no figure' : line.slice('RESULT '.length));
}
