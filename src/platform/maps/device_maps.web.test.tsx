/*
 * Checks the projection on its own, without rendering: its margin, its directions and the case of
 * a single point.
 */
import { LatLng } from './lat_lng';
import { projector } from './device_maps.web';

describe('the stand-in projection', () => {
  it('puts the points inside the view with a margin, north up and east right', () => {
    const at = projector([new LatLng(23.5, 58.3), new LatLng(23.7, 58.5)], 400, 800);
    const [south, north] = [at(new LatLng(23.5, 58.3)), at(new LatLng(23.7, 58.5))];
    expect(north.y).toBeLessThan(south.y);
    expect(north.x).toBeGreaterThan(south.x);
    // The bounds are the 48 margin on each side of a 400 by 800 view: 400 − 48 = 352 and 800 − 48
    // = 752.
    for (const p of [south, north]) {
      expect(p.x).toBeGreaterThanOrEqual(48);
      expect(p.x).toBeLessThanOrEqual(352);
      expect(p.y).toBeGreaterThanOrEqual(48);
      expect(p.y).toBeLessThanOrEqual(752);
    }
  });

  // One point has no extent, so this also covers the minimum span that prevents a division by
  // zero.
  it('centres a single point', () => {
    expect(projector([new LatLng(23.6, 58.5)], 400, 800)(new LatLng(23.6, 58.5))).toEqual({ x: 200, y: 400 });
  });
});
