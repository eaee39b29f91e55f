/*
 * Drives RiderController with fakes for the API client, the route client and the device position,
 * and checks the fields a tracking map would read. setUp gives the fakes ready answers, and a test
 * replaces the one it is about before calling the controller. Tests that go through showOrder have
 * to advance the fake clock, because that method starts its work without returning a promise. The
 * overlap tests hold replies back and release them out of order, to pin which answer stays.
 */
import { Response } from '../data/api/response';
import { readRecord } from '../data/model/json_reader';
import { OrderModel } from '../data/model/response/order_model';
import { orderJson } from '../data/model/response/order_model.fixture';
import { FakeApiClient } from '../data/repository/fake_api_client';
import { RiderRepo } from '../data/repository/rider_repo';
import { FakeRouteClient } from '../platform/directions/fake_route_client';
import { FakeLocation } from '../platform/location/fake_location';
import { LatLng, straightLineMeters } from '../platform/maps/lat_lng';
import { kilometresOfReply, orderDestination, RiderController } from './rider_controller';

jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

const distancePath = '/api/v2/delivery-man/distance-api';
const muscat = new LatLng(23.588, 58.3829);
const seeb = new LatLng(23.67, 58.19);
/**
 * The address lists are there because a reply without them is not read as a distance, as the case
 * "no address lists" shows. The status here belongs to the whole reply; an element carries its
 * own.
 */
const matrix = (elements: unknown[], status = 'OK') => ({
  destination_addresses: [],
  origin_addresses: [],
  rows: [{ elements }],
  status,
});
/**
 * The controller reads `value` in metres and ignores `text`: 5300 / 1000 = 5.3 km.
 */
const fiveKm = matrix([{ distance: { text: '5.3 km', value: 5300 }, status: 'OK' }]);

function setUp(
  { permission = 'whileInUse', position = muscat } = {} as {
    permission?: 'whileInUse' | 'denied';
    position?: LatLng;
  },
) {
  const client = new FakeApiClient('token-1');
  // A later answer for the same path replaces this one, so a test states just the reply it
  // changes.
  client.answer(distancePath, new Response(200, 'OK', fiveKm));
  const location = new FakeLocation(permission);
  location.position = position;
  const routes = new FakeRouteClient([muscat, seeb]);
  const rider = new RiderController(new RiderRepo(client.asApiClient), routes, location, 390);
  return { client, location, routes, rider };
}

/**
 * The markers wait 500 ms after the distance is in, and 600 ms passes that delay. The async form
 * also lets promise callbacks run around the timers; a plain advance could end before the delay
 * was even scheduled.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(600);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the distance', () => {
  // The expected fallback comes from the function the controller uses itself, so these cases test
  // when the fallback is taken, not its formula.
  const line = straightLineMeters(muscat, seeb) / 1000;
  it.each<[string, Response, number]>([
    ['200 "OK" with 5300 m', new Response(200, 'OK', fiveKm), 5.3],
    ['another "status"', new Response(200, 'OK', { ...fiveKm, status: 'OVER_QUERY_LIMIT' }), line],
    ['status 500', new Response(500, 'Server Error', fiveKm), line],
    ['no connection', new Response(1, 'failed', null), line],
    ['empty "rows"', new Response(200, 'OK', { ...fiveKm, rows: [] }), line],
    ['an element without a distance', new Response(200, 'OK', matrix([{ status: 'ZERO_RESULTS' }])), line],
    [
      '"value" as text',
      new Response(200, 'OK', matrix([{ distance: { text: '5 km', value: '5300' } }])),
      line,
    ],
    ['no address lists', new Response(200, 'OK', { rows: fiveKm.rows, status: 'OK' }), line],
    ['a body that is a list', new Response(200, 'OK', [fiveKm]), line],
  ])('%s gives %p km', async (_, reply, km) => {
    const { client, rider } = setUp();
    client.answer(distancePath, reply);
    await expect(rider.getDistanceInKM(muscat, seeb)).resolves.toBeCloseTo(km, 9);
    expect(rider.distance).toBeCloseTo(km, 9);
  });

  it('is 0 by the straight line from a point to itself', async () => {
    const { client, rider } = setUp();
    client.answer(distancePath, new Response(500, 'Server Error', null));
    await expect(rider.getDistanceInKM(seeb, seeb)).resolves.toBe(0);
  });

  it('measures the straight line on the equator-radius sphere', () => {
    // One degree of longitude on the equator: 2π·6,378,137 / 360.
    expect(straightLineMeters(new LatLng(0, 0), new LatLng(0, 1))).toBeCloseTo(111_319.49, 1);
  });

  it('sends the four coordinates as numbers, in order, without "_method"', async () => {
    const { client, rider } = setUp();
    await rider.getDistanceInKM(new LatLng(10.5, 20.25), new LatLng(11.5, 21.75));
    const [call] = client.callsTo(distancePath);
    expect(call.method).toBe('POST');
    // Comparing the serialised text pins the key order as well as the values; toEqual would accept
    // the keys in any order.
    expect(JSON.stringify(call.body)).toBe(
      '{"origin_lat":10.5,"origin_lng":20.25,"destination_lat":11.5,"destination_lng":21.75}',
    );
  });

  it('is −1 while requests run, and the one that ends last decides', async () => {
    const { client, rider } = setUp();
    const replies: ((r: Response) => void)[] = [];
    // A request stays open until its resolver is called; replies[0] belongs to the first request
    // and replies[1] to the second.
    client.answer(distancePath, () => new Promise<Response>((resolve) => replies.push(resolve)));
    const first = rider.getDistanceInKM(muscat, seeb);
    const second = rider.getDistanceInKM(muscat, seeb);
    await Promise.resolve();
    expect(rider.distance).toBe(-1);
    replies[1](new Response(200, 'OK', fiveKm));
    await second;
    expect(rider.distance).toBe(5.3);
    // The order did not change in between, so the generation is the same and the first request may
    // still write: its 1200 m ends last and turns 5.3 into 1.2.
    replies[0](new Response(200, 'OK', matrix([{ distance: { value: 1200 } }])));
    await first;
    expect(rider.distance).toBe(1.2);
  });

  it.each([
    [200, { ...fiveKm, rows: [{ elements: [] }] }],
    [200, { ...fiveKm, rows: [{}] }],
  ])('reads no distance from %p %j', (status, body) => {
    expect(kilometresOfReply(status, body)).toBeUndefined();
  });
});

describe('the destination of an order', () => {
  const order = (fields: Record<string, unknown>) => {
    const read = readRecord({ ...orderJson, ...fields }, OrderModel.fromJson);
    if (!read.ok) throw new Error(read.error);
    return read.value;
  };
  // Both texts of a pair must be numbers for it to count: "north" with "58.5" discards the
  // object's pair, and the one in the address data is used. That data arrives as JSON text, hence
  // the stringify calls.
  it.each<[string, Record<string, unknown>, LatLng | undefined]>([
    [
      'the address object',
      { shipping_address: { id: 1, latitude: '23.6', longitude: '58.5' }, shipping_address_data: null },
      new LatLng(23.6, 58.5),
    ],
    [
      'an address id with coordinates in the data',
      {
        shipping_address: 4,
        shipping_address_data: JSON.stringify({ latitude: '23.61', longitude: '58.54' }),
      },
      new LatLng(23.61, 58.54),
    ],
    [
      'an object without numbers falls to the data',
      {
        shipping_address: { id: 1, latitude: 'north', longitude: '58.5' },
        shipping_address_data: JSON.stringify({ latitude: '23.61', longitude: '58.54' }),
      },
      new LatLng(23.61, 58.54),
    ],
    ['neither', { shipping_address: 4, shipping_address_data: null }, undefined],
    [
      'non-numeric texts',
      { shipping_address: 4, shipping_address_data: JSON.stringify({ latitude: '23.6x', longitude: '' }) },
      undefined,
    ],
  ])('%s', (_, fields, expected) => {
    expect(orderDestination(order(fields))).toEqual(expected);
  });
});

describe('the start and the map', () => {
  // No map is created here, so getCurrentLocation stops after storing the position and leaves the
  // drawing to onInit. That is why exactly one route request is expected.
  it('draws both markers, the route and the distance from the position read', async () => {
    const { rider, routes } = setUp();
    rider.showOrder(seeb);
    await settle();
    expect(rider.hasPosition).toBe(true);
    expect(routes.requests).toEqual([{ origin: muscat, destination: seeb }]);
    expect(rider.markers.map((m) => [m.id, m.position, m.anchor])).toEqual([
      ['id-0', muscat, { x: 0.5, y: 0.5 }],
      ['id-1', seeb, { x: 0.5, y: 1 }],
    ]);
    expect(rider.polylines.get('poly')?.points).toEqual([muscat, seeb]);
    expect(rider.distance).toBe(5.3);
  });

  // Without a reading hasPosition stays false: onInit returns before drawing, and mapCreated ends
  // before the camera move and its callback. An undefined distance, not −1, shows that no distance
  // request was begun.
  it('with the permission refused, draws and asks nothing from the placeholder start', async () => {
    const { rider, routes, client } = setUp({ permission: 'denied' });
    rider.showOrder(seeb);
    const moves: unknown[] = [];
    await rider.mapCreated({ animateCamera: (c) => moves.push(c) }, seeb);
    await settle();
    expect(rider.markers).toEqual([]);
    expect(rider.polylines.size).toBe(0);
    expect(routes.requests).toEqual([]);
    expect(client.callsTo(distancePath)).toEqual([]);
    expect(moves).toEqual([]);
    expect(rider.distance).toBeUndefined();
  });

  it('moves the camera of the created map, and a new order drops what was drawn for the last', async () => {
    const { rider } = setUp();
    rider.showOrder(seeb);
    await settle();
    const moves: unknown[] = [];
    // The map exists now, so the new reading also moves the camera. The promise ends once the
    // distance is in and the route and markers have been started; their work may still be running
    // afterwards.
    await rider.mapCreated({ animateCamera: (c) => moves.push(c) }, seeb);
    expect(moves).toEqual([{ target: muscat, zoom: 15, bearing: 0, tilt: 0 }]);
    // Going from a destination to none counts as a change: the fields are emptied at once and the
    // generation rises, so answers still on their way for the old order are discarded. The settle
    // below gives them time to arrive.
    rider.showOrder(undefined);
    expect([rider.markers, rider.polylines.size, rider.distance]).toEqual([[], 0, undefined]);
    await rider.mapCreated({ animateCamera: (c) => moves.push(c) }, undefined);
    await settle();
    // Without a destination the camera goes to the delivery man, and nothing else is drawn or asked.
    expect(moves).toHaveLength(2);
    expect([rider.markers, rider.polylines.size, rider.distance]).toEqual([[], 0, undefined]);
  });

  // The route client tells the two apart: undefined means the request failed, an empty list means
  // it was answered without a route. In the second case the map holds no "poly" entry, which the
  // `?? 0` counts as 0 points.
  it.each<[string, LatLng[] | undefined, number]>([
    ['a failed request keeps the route', undefined, 2],
    ['an answer without a route removes it', [], 0],
  ])('%s', async (_, answer, points) => {
    const { rider, routes } = setUp();
    await rider.getPolyline(muscat, seeb);
    routes.route = answer;
    await rider.getPolyline(muscat, seeb);
    expect(rider.polylines.get('poly')?.points.length ?? 0).toBe(points);
  });

  it('keeps the route of the last answer when requests overlap', async () => {
    const { rider, routes } = setUp();
    let endFirst: (r: LatLng[]) => void = () => {};
    // The first request takes the open promise and the second the finished one, so the first ends
    // last and its single point must replace the two already drawn.
    routes.answers = [new Promise((resolve) => (endFirst = resolve)), Promise.resolve([seeb, muscat])];
    const first = rider.getPolyline(muscat, seeb);
    await rider.getPolyline(muscat, seeb);
    endFirst([muscat]);
    await first;
    expect(rider.polylines.get('poly')?.points).toEqual([muscat]);
  });

  // The wider sheet starts strictly above 400: 390 gives 220 and 401 gives 260. setUp fixes the
  // width at 390, so the controller is built by hand here.
  it.each([
    [390, 220],
    [401, 260],
  ])(
    'a %p wide screen closes the sheet at %p; the handle raises it to 600 and lowers it again',
    (width, closed) => {
      const client = new FakeApiClient('t');
      const rider = new RiderController(
        new RiderRepo(client.asApiClient),
        new FakeRouteClient(),
        new FakeLocation(),
        width,
      );
      expect(rider.sheetHeight).toBe(closed);
      rider.toggleFullView();
      expect(rider.sheetHeight).toBe(600);
      rider.toggleFullView();
      expect(rider.sheetHeight).toBe(closed);
    },
  );
});
