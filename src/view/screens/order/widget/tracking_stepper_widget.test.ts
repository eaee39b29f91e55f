/*
 * Checks the step calculation without rendering anything: which nodes light up for a status, and
 * which half bars between them are active. Two helpers reduce the nodes to booleans, so an
 * expectation reads as one row for the whole line.
 */
import { trackingSteps } from './tracking_stepper_widget';

const lit = (status: string | undefined) => trackingSteps(status).map((node) => node.isActive);
/**
 * Gives a left and right half per node; a missing bar and an inactive one both come out false.
 */
const bars = (status: string | undefined) =>
  trackingSteps(status).map((node) => [
    node.hasLeftBar && node.isActive,
    node.hasRightBar && node.rightActive,
  ]);

describe('trackingSteps', () => {
  it.each<[string | undefined, boolean[]]>([
    ['confirmed', [true, false, false, false]],
    ['processing', [true, true, false, false]],
    ['out_for_delivery', [true, true, true, false]],
    ['delivered', [true, true, true, true]],
    ['pending', [false, false, false, false]],
    ['return', [false, false, false, false]],
    ['canceled', [false, false, false, false]],
    ['Delivered', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('%p lights %p', (status, expected) => {
    expect(lit(status)).toEqual(expected);
  });

  it('draws the line between two reached nodes active on both halves, and no bar at either end', () => {
    expect(bars('out_for_delivery')).toEqual([
      [false, true],
      [true, true],
      [true, false],
      [false, false],
    ]);
    // All nodes are lit here, so the ends are tested on the bar flags themselves.
    const nodes = trackingSteps('delivered');
    expect(nodes[0].hasLeftBar).toBe(false);
    expect(nodes[3].hasRightBar).toBe(false);
  });
});
