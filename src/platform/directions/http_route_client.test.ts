/*
 * Checks the directions client's request address, how it reads replies and that the key stays out
 * of its log lines. Each request test swaps global.fetch for a canned reply and debugLog is a
 * recorder, so nothing goes over the network; the original fetch and an empty log are restored
 * after each test.
 */
import { LatLng } from '../maps/lat_lng';
import { HttpRouteClient, routeOfReply } from './http_route_client';

const mockLog = jest.fn();
jest.mock('../../framework/debug_log', () => ({ debugLog: (line: string) => mockLog(line) }));

const from = new LatLng(23.588, 58.3829);
const to = new LatLng(23.6, 58.5);

describe('HttpRouteClient', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
    mockLog.mockClear();
  });

  it('asks for a drive avoiding ferries, with the key, at the base address', () => {
    const client = new HttpRouteClient('https://maps.example', 'k&y=1');
    // The "&" and "=" inside the key must arrive as %26 and %3D, or they would split it into
    // further query parameters.
    expect(client.requestUrl(from, to)).toBe(
      'https://maps.example/maps/api/directions/json?origin=23.588%2C58.3829&destination=23.6%2C58.5' +
        '&mode=driving&avoid=ferries&key=k%26y%3D1',
    );
  });

  // An empty list means that the service answered and found no route; undefined means that there
  // was no usable answer. Even a rejected fetch must resolve to undefined and not reject.
  it.each<[string, () => Promise<unknown>, LatLng[] | undefined]>([
    [
      'a route',
      async () =>
        new globalThis.Response(
          JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }),
        ),
      [new LatLng(38.5, -120.2)],
    ],
    [
      'no route',
      async () => new globalThis.Response(JSON.stringify({ status: 'ZERO_RESULTS', routes: [] })),
      [],
    ],
    [
      'a refused key',
      async () => new globalThis.Response(JSON.stringify({ status: 'REQUEST_DENIED' })),
      undefined,
    ],
    ['status 500', async () => new globalThis.Response('{}', { status: 500 }), undefined],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('%s, and the key never reaches the log', async (_, reply, route) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    await expect(new HttpRouteClient('', 'secret-key').getRoute(from, to)).resolves.toEqual(route);
    for (const [line] of mockLog.mock.calls) expect(line).not.toContain('secret-key');
  });

  // The bodies fail at different checks: the first two are not objects, the third has no routes
  // array, and the last has a route without a line.
  it.each([null, 'OK', { status: 'OK' }, { status: 'OK', routes: [{}] }])(
    'reads %j as no usable answer',
    (body) => {
      expect(routeOfReply(body)).toBeUndefined();
    },
  );
});
