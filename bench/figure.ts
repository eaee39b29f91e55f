// What every benchmark figure is: a ratio against its yardstick, with a target.
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

export interface FigureResult {
  name: string;
  /** Ours over the yardstick's; undefined when it could not be measured. */
  ratio?: number;
  /** The ratio aimed at: at most this; a size to watch has none. */
  target?: number;
  /** The measured values behind the ratio, or why there are none. */
  detail: string;
}

/** A served web build. */
export interface ServedBuild {
  url: string;
  distDir: string;
}

export interface BenchContext {
  root: string;
  /** This app's and the blank app's web builds, served alike; undefined when they could not be built. */
  web?: { app: ServedBuild; blank: ServedBuild };
  /** Undefined when no Chromium is found. */
  browser?: Browser;
}

/** One figure module: measures and prints its details, answers one result per figure. */
export interface Figure {
  name: string;
  measure(context: BenchContext): Promise<FigureResult[]>;
}

export function notMeasured(name: string, target: number | undefined, why: string): FigureResult {
  return { name, target, detail: `not measured: ${why}` };
}

/** Bytes in KB, that is thousands of bytes. */
export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The last lines of a run: one per figure. */
export function figureLine({ name, ratio, target, detail }: FigureResult): string {
  if (ratio === undefined || target === undefined) {
    return target === undefined ? `${name}: ${detail}` : `${name}: ${detail} (target ≤ ${target}×)`;
  }
  const verdict = ratio <= target ? 'met' : 'missed';
  return `${name}: ${ratio.toFixed(2)}× (target ≤ ${target}×, ${verdict}) — ${detail}`;
}

/**
 * The medians of `ours` and its `yardstick`, run in turns with their order alternating, so a busy
 * machine slows both alike; the first `warmUp` rounds are not counted.
 */
export function interleavedMedians(
  ours: () => unknown,
  yardstick: () => unknown,
  rounds: number,
  warmUp: number,
): { ours: number; yardstick: number } {
  const timed = (work: () => unknown) => {
    const started = performance.now();
    work();
    return performance.now() - started;
  };
  const oursTimes: number[] = [];
  const yardstickTimes: number[] = [];
  for (let round = -warmUp; round < rounds; round++) {
    const oursFirst = round % 2 === 0;
    const first = timed(oursFirst ? ours : yardstick);
    const second = timed(oursFirst ? yardstick : ours);
    if (round < 0) continue;
    oursTimes.push(oursFirst ? first : second);
    yardstickTimes.push(oursFirst ? second : first);
  }
  return { ours: median(oursTimes), yardstick: median(yardstickTimes) };
}
