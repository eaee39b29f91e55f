// What reading server HTML costs: a 100 KB page against its 50 ms bound, and
// how the time grows from 10 KB to 100 KB (linear reading keeps it near 10×).
import { performance } from 'node:perf_hooks';

import { parseHtml } from '../src/view/base/html_document';

const boundMs = 50;
const ratioBound = 12;
// A page is read once per showing: a few runs after a short warm-up are what counts. Long
// loops of the same page drive V8 into a tenuring state no screen ever sees.
const warmUpRuns = 2;
const runs = 5;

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

function medianMs(work: () => unknown, runs: number): number {
  for (let i = 0; i < warmUpRuns; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function reportHtmlReader(): void {
  const large = htmlPage(100 * 1024);
  const small = htmlPage(10 * 1024);
  // Warmed on the large page first, so the small one is not measured cold.
  const largeMs = medianMs(() => parseHtml(large), runs);
  // Ten small pages per sample, so both sides do the same work between collections.
  const smallMs =
    medianMs(() => {
      for (let i = 0; i < 10; i++) parseHtml(small);
    }, runs) / 10;
  console.log(
    `HTML reader: 100 KB page ${largeMs.toFixed(2)} ms (bound ${boundMs} ms), ` +
      `100 KB : 10 KB ratio ${(largeMs / smallMs).toFixed(1)}× (bound ${ratioBound}×) (medians of ${runs} runs)`,
  );
}
