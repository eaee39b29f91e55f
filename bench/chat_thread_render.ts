// The first render of the message thread over a held page of 1,000 messages
// against one of 10, as a ratio (target at most 1.5): the thread draws only the
// bubbles in view. Rendered through jest (chat_thread_render.bench.tsx), as the
// app's screen tests render, since React Native does not load under plain Node.
import { execFileSync } from 'node:child_process';

import { notMeasured, type Figure } from './figure';

const name = 'ChatScreen first render, 1,000 held messages against 10';
const target = 1.5;

interface Measured {
  shortMs: number;
  longMs: number;
  runs: number;
  warmUpRuns: number;
  drawn: number;
}

export const chatThreadRender: Figure = {
  name: 'chat thread render',
  measure: async ({ root }) => {
    const output = execFileSync(
      'npx',
      ['jest', '--ci', '--testMatch', '**/bench/*.bench.tsx', '--rootDir', root],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const line = output.split('\n').find((text) => text.startsWith('RESULT '));
    if (line === undefined) return [notMeasured(name, target, 'the render printed no figure')];
    const m = JSON.parse(line.slice('RESULT '.length)) as Measured;
    const detail =
      `${m.longMs.toFixed(2)} ms against ${m.shortMs.toFixed(2)} ms, ${m.drawn} of 1,000 bubbles drawn ` +
      `(medians of ${m.runs} interleaved renders after ${m.warmUpRuns} warm-up ones each, jest + react-test-renderer)`;
    console.log(`${name}: ${detail}`);
    return [{ name, ratio: m.longMs / m.shortMs, target, detail }];
  },
};
