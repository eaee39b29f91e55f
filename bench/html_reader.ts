// What reading server HTML costs: a 100 KB page against its 50 ms bound, and
// how the time grows from 10 KB to 100 KB (linear reading keeps it near 10×).
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { parseHtml } from '../src/view/base/html_document';
import type { Figure, FigureResult } from './figure';

const boundMs = 50;
const ratioBound = 12;
const warmUpRuns = 5;
const runs = 15;

/** A policy-like page of about `bytes`, with the unclosed and deeply nested markup servers send. */
export function htmlPage(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const part =
      i % 4 === 0
        ? `<h3>Section ${i}</h3><p>Deliveries <b>pause</b> on <a href="https://shop.test/${i}">holidays</a>.`
        : i % 4 === 1
          ? `<ul><li>Cash &amp; cheques<li>Credit <i>documents</i></ul>`
          : i % 4 === 2
            ? `<div><p>Unclosed <b>bold <i>and italic <u>text ${i}</em></strong>`
            : `<p>${'<span>'.repeat(8)}nested${'</span>'.repeat(8)}</p>`;
    parts.push(part);
    size += part.length;
  }
  return parts.join('');
}

function fastestMs(work: () => unknown, runs: number): number {
  for (let i = 0; i < warmUpRuns; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  // The fastest run: the least disturbed by collections and the compiler.
  return Math.min(...times);
}

/** Inline tags that are never closed, each followed by a closing tag of one never opened. */
function unclosedPage(bytes: number): string {
  return '<p>' + '<i>x</b>'.repeat(Math.ceil(bytes / 8));
}

function report(name: string, page: (bytes: number) => string): FigureResult[] {
  const large = page(100 * 1024);
  const small = page(10 * 1024);
  const largeMs = fastestMs(() => parseHtml(large), runs);
  // Ten small pages per sample, so both sides do the same work between collections.
  const smallMs =
    fastestMs(() => {
      for (let i = 0; i < 10; i++) parseHtml(small);
    }, runs) / 10;
  const runsNote = `fastest of ${runs} runs`;
  return [
    {
      name: `HTML reader, ${name}, 100 KiB against its ${boundMs} ms bound`,
      ratio: largeMs / boundMs,
      target: 1,
      detail: `${largeMs.toFixed(2)} ms (${runsNote})`,
    },
    {
      name: `HTML reader, ${name}, 100 KiB against 10 KiB`,
      ratio: largeMs / smallMs,
      target: ratioBound,
      detail: `${largeMs.toFixed(2)} ms against ${smallMs.toFixed(2)} ms (${runsNote})`,
    },
  ];
}

/** The child's results, as its one line of output. */
function measure(): void {
  console.log(
    JSON.stringify([...report('policy-like page', htmlPage), ...report('unclosed tags', unclosedPage)]),
  );
}

/**
 * Measures in a Node of its own. A screen reads a page once; read in a loop, V8 soon
 * allocates the reader's nodes straight into the old generation and every run slows
 * tenfold, whatever the reader does, so that process does not pretenure.
 */
export const htmlReader: Figure = {
  name: 'HTML reader',
  measure: async () => {
    const output = execFileSync(
      process.execPath,
      ['--no-allocation-site-pretenuring', '--import', 'tsx', __filename],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    );
    return JSON.parse(output.trim().split('\n').pop() ?? '[]') as FigureResult[];
  },
};

if (require.main === module) measure();
