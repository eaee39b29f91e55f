/*
 * Checks the decoder against fixed texts, against random points written by the development
 * server's encoder, and on a route that server builds. The encoder is separate code, so the round
 * trip shows that the two agree.
 */
import * as fc from 'fast-check';

import { bentRoute, encodePolyline } from '../../../dev-server/map_routes';
import { LatLng } from '../maps/lat_lng';
import { decodePolyline } from './polyline_decoder';

describe('decodePolyline', () => {
  it('reads the documented example route', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      new LatLng(38.5, -120.2),
      new LatLng(40.7, -120.95),
      new LatLng(43.252, -126.453),
    ]);
  });

  // An empty text is a valid route without points, while a damaged one gives undefined and no
  // partial list.
  it.each([
    ['', []],
    ['_p~iF', undefined], // a latitude without its longitude
    ['_p~i', undefined], // a number cut off inside
    ['_p~iF~ps|U\u0020', undefined], // a character below the code
  ])('%p reads as %p', (text, points) => {
    expect(decodePolyline(text)).toEqual(points);
  });

  it('reads back what the development server encodes', () => {
    // Whole numbers of 0.00001 degree, spanning latitudes of ±90 and longitudes of ±180, so each
    // point fits the code's five decimals.
    const coordinate = fc.tuple(
      fc.integer({ min: -9_000_000, max: 9_000_000 }),
      fc.integer({ min: -18_000_000, max: 18_000_000 }),
    );
    fc.assert(
      fc.property(fc.array(coordinate, { maxLength: 20 }), (raw) => {
        const points = raw.map(([a, b]) => [a / 1e5, b / 1e5] as [number, number]);
        const decoded = decodePolyline(encodePolyline(points));
        // Exact equality can hold because the decoder adds up whole steps and divides by 1e5 only
        // at the end, which avoids accumulated rounding.
        expect(decoded?.map((p) => [p.latitude, p.longitude])).toEqual(points);
      }),
    );
  });

  it("gives the stand-in's route its ends and bends in order", () => {
    const route = decodePolyline(encodePolyline(bentRoute([23.588, 58.3829], [23.6, 58.5])));
    expect(route).toHaveLength(5);
    expect(route?.[0]).toEqual(new LatLng(23.588, 58.3829));
    expect(route?.[4]).toEqual(new LatLng(23.6, 58.5));
  });
});
