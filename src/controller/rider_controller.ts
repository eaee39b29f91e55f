import { Dimensions } from 'react-native';

import { Controller } from '../framework/controller';
import { find } from '../framework/container';
import { debugLog } from '../framework/debug_log';
import { isJsonMap, readRecord } from '../data/model/json_reader';
import { DistanceModel } from '../data/repository/distance_model';
import { RiderRepo } from '../data/repository/rider_repo';
import type { OrderModel } from '../data/model/response/order_model';
import { RouteClient } from '../platform/directions/route_client';
import { LatLng, latLngOf, straightLineMeters } from '../platform/maps/lat_lng';
import type { MapController, MapMarker } from '../platform/maps/maps';
import { Location } from '../platform/location/location';
import { imageSource } from '../utill/images';

/** Where the delivery man is taken to be until his position has been read. */
export const placeholderPosition = new LatLng(23.83721, 90.363715);

export const fullSheetHeight = 600;

/** The route line's points under its id; the map draws it in the theme's primary colour. */
export interface RouteLine {
  id: 'poly';
  points: readonly LatLng[];
}

const markerDelayMs = 500;

/** The kilometres of a distance reply; undefined when it holds no usable distance. */
export function kilometresOfReply(statusCode: number, body: unknown): number | undefined {
  if (statusCode !== 200 || !isJsonMap(body) || body.status !== 'OK') return undefined;
  const read = readRecord(body, DistanceModel.fromJson);
  if (!read.ok) return undefined;
  const meters = read.value.rows?.[0]?.elements?.[0]?.distance?.value;
  return meters === undefined ? undefined : meters / 1000;
}

/**
 * The tracking map's state: the delivery man's position, the markers, the route and the distance
 * to the order's destination. The position is read only when a map asks, never in the background.
 */
export class RiderController extends Controller {
  static provide(): RiderController {
    return new RiderController(
      find(RiderRepo),
      find(RouteClient),
      find(Location),
      Dimensions.get('window').width,
    );
  }

  sheetHeight: number;
  /** Kilometres to the destination; −1 while a request runs; unset before the first. */
  distance?: number;
  currentPosition = placeholderPosition;
  /** Whether `currentPosition` was read in this run: nothing is drawn or asked from the placeholder. */
  hasPosition = false;
  markers: MapMarker[] = [];
  polylines = new Map<string, RouteLine>();
  mapController?: MapController;
  /** The destination of the order shown; none when the order has none. */
  destination?: LatLng;
  private started = false;
  /** Changes with the order shown, so a late answer asked for another order changes nothing. */
  private generation = 0;

  constructor(
    readonly riderRepo: RiderRepo,
    private readonly routeClient: RouteClient,
    private readonly location: Location,
    screenWidth: number,
  ) {
    super();
    this.closedSheetHeight = screenWidth > 400 ? 260 : 220;
    this.sheetHeight = this.closedSheetHeight;
  }

  private readonly closedSheetHeight: number;

  /**
   * The tracking map shows an order with this destination. What was drawn for another
   * destination is dropped; the first call of the run starts the controller.
   */
  showOrder(destination: LatLng | undefined): void {
    if (!(destination?.equals(this.destination) ?? this.destination === undefined)) {
      this.markers = [];
      this.polylines = new Map();
      this.distance = undefined;
      this.generation++;
    }
    this.destination = destination;
    if (this.started) return;
    this.started = true;
    void this.onInit();
  }

  async onInit(): Promise<void> {
    await this.getCurrentLocation();
    const destination = this.destination;
    if (!this.hasPosition || destination === undefined) return;
    void this.getPolyline(this.currentPosition, destination);
    void this.setFromToMarker(this.currentPosition, destination);
  }

  async getCurrentLocation({ then }: { then?: () => void } = {}): Promise<void> {
    const reading = await this.location.getCurrentPosition();
    if (!reading.ok) {
      debugLog(`position: ${reading.error}`);
      return;
    }
    this.currentPosition = reading.position;
    this.hasPosition = true;
    if (this.mapController === undefined) {
      debugLog('position: no map to move');
      return;
    }
    this.mapController.animateCamera({ target: reading.position, zoom: 15, bearing: 0, tilt: 0 });
    const destination = this.destination;
    if (destination === undefined) {
      debugLog('position: the order has no destination');
      return;
    }
    const generation = this.generation;
    const km = await this.getDistanceInKM(reading.position, destination);
    if (generation !== this.generation) return;
    this.distance = km;
    try {
      then?.();
    } catch (error) {
      debugLog(`position: ${String(error)}`);
    }
  }

  /** A tracking map was created: it takes the camera moves, and from the position read now the route and markers are drawn. */
  mapCreated(controller: MapController, destination: LatLng | undefined): Promise<void> {
    this.mapController = controller;
    return this.getCurrentLocation({
      then: () => {
        if (destination !== undefined) void this.getPolyline(this.currentPosition, destination);
        void this.setFromToMarker(this.currentPosition, destination);
      },
    });
  }

  /** The server's road distance, else the straight line; the request that ends last decides. */
  async getDistanceInKM(origin: LatLng, destination: LatLng): Promise<number> {
    const generation = this.generation;
    this.distance = -1;
    const response = await this.riderRepo.getDistanceInMeter(origin, destination);
    const km =
      kilometresOfReply(response.statusCode, response.body) ?? straightLineMeters(origin, destination) / 1000;
    if (generation !== this.generation) return km;
    this.distance = km;
    this.update();
    return km;
  }

  /** A failed request keeps the route shown; an answer without a route removes it. */
  async getPolyline(origin: LatLng, destination: LatLng): Promise<void> {
    const generation = this.generation;
    const route = await this.routeClient.getRoute(origin, destination);
    if (route === undefined || generation !== this.generation) return;
    this.addPolyLine(route);
  }

  private addPolyLine(points: readonly LatLng[]): void {
    const polylines = new Map<string, RouteLine>();
    if (points.length > 0) polylines.set('poly', { id: 'poly', points });
    this.polylines = polylines;
    this.update();
  }

  /** The rider at `from` and, when there is one, the destination at `to`, with the distance between. */
  async setFromToMarker(from: LatLng, to: LatLng | undefined): Promise<void> {
    const generation = this.generation;
    this.markers = [
      {
        id: 'id-0',
        position: from,
        picture: imageSource('assets/image/start_position.png'),
        size: { width: 50, height: 50 },
        anchor: { x: 0.5, y: 0.5 },
      },
    ];
    if (to !== undefined) {
      this.markers.push({
        id: 'id-1',
        position: to,
        picture: imageSource('assets/image/destination_icon.png'),
        size: { width: 40, height: 40 },
        anchor: { x: 0.5, y: 1 },
      });
      const km = await this.getDistanceInKM(from, to);
      if (generation !== this.generation) return;
      this.distance = km;
    }
    await new Promise((resolve) => setTimeout(resolve, markerDelayMs));
    this.update();
  }

  /** The sheet's handle: raises the closed sheet to its full view, and lowers it again. */
  toggleFullView(): void {
    this.sheetHeight = this.sheetHeight === fullSheetHeight ? this.closedSheetHeight : fullSheetHeight;
    this.update();
  }
}

/** An order's destination: its shipping address's point, else the coordinates in its address data, else none. */
export function orderDestination(order: OrderModel): LatLng | undefined {
  const address = order.shippingAddress;
  const info = order.shippingAddressInfo;
  return latLngOf(address?.latitude, address?.longitude) ?? latLngOf(info?.latitude, info?.longitude);
}
