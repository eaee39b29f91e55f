/** @jest-environment node */

import { kilometresOfReply } from '../src/controller/rider_controller';
import { routeOfReply } from '../src/platform/directions/http_route_client';
import { LatLng, straightLineMeters } from '../src/platform/maps/lat_lng';
import { signedInDevServer } from './test_http';

/**
 * The distance calls pass `auth`; the directions calls go without it, as the route expects no
 * sign-in.
 */
const { call, postJson, control, auth } = signedInDevServer();

const distancePath = '/api/v2/delivery-man/distance-api';
const trip = { origin_lat: 23.588, origin_lng: 58.3829, destination_lat: 23.6, destination_lng: 58.5 };
const directions =
  '/maps/api/directions/json?origin=23.588%2C58.3829&destination=23.6%2C58.5&mode=driving&key=k';

describe('the distance stand-in', () => {
  it('answers a matrix the app reads, about 1.3 times the straight line', async () => {
    const reply = await postJson(distancePath, trip, auth);
    const km = kilometresOfReply(reply.status, reply.json);
    const line = straightLineMeters(new LatLng(23.588, 58.3829), new LatLng(23.6, 58.5)) / 1000;
    // Two digits let the ratio be off by less than 0.005, which leaves room for the reply rounding
    // to whole metres on a trip of about 12 km.
    expect(km! / line).toBeCloseTo(1.3, 2);
  });

  it('answers "ZERO_RESULTS" on its switch, which the app reads as no distance', async () => {
    await control('POST', '/__dev/maps', { distanceZeroResults: true });
    const reply = await postJson(distancePath, trip, auth);
    expect(reply.json.rows[0].elements[0].status).toBe('ZERO_RESULTS');
    expect(kilometresOfReply(reply.status, reply.json)).toBeUndefined();
  });

  // Coordinates must be JSON numbers: the text "23.588" is refused, not converted, and so is an
  // empty body.
  it.each([{ ...trip, origin_lat: '23.588' }, {}])('refuses %j', async (body) => {
    expect((await postJson(distancePath, body, auth)).status).toBe(400);
  });

  it('needs the sign-in', async () => {
    expect((await postJson(distancePath, trip, {})).status).toBe(401);
  });
});

describe('the directions stand-in', () => {
  it('answers a route with bends from the origin to the destination, or none on its switch', async () => {
    const route = routeOfReply((await call(directions)).json);
    // Five points: the two ends and the three bends between them.
    expect(route).toHaveLength(5);
    // The ends compare exactly because the line keeps five decimals and these coordinates have at
    // most four.
    expect([route?.[0], route?.[4]]).toEqual([new LatLng(23.588, 58.3829), new LatLng(23.6, 58.5)]);
    await control('POST', '/__dev/maps', { noRoute: true });
    // No route reads as an empty list, while an invalid request reads as undefined in the test
    // below.
    expect(routeOfReply((await call(directions)).json)).toEqual([]);
  });

  it('tells a request without points it is invalid', async () => {
    expect(routeOfReply((await call('/maps/api/directions/json?origin=x')).json)).toBeUndefined();
  });
});
