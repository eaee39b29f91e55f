/*
 * Shows one order on a full-screen map with round buttons above and a draggable sheet at the foot.
 * The order's destination goes to both controllers; the rider controller then supplies the
 * markers, the route lines, the distance and the sheet's height, and its changes re-render the
 * screen. Once the map is ready, its controller is handed to the rider controller. The map type
 * and the measured summary height are local state, so they start afresh with each opened screen.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { OrderController } from '../../../controller/order_controller';
import { orderDestination, placeholderPosition, RiderController } from '../../../controller/rider_controller';
import type { OrderModel } from '../../../data/model/response/order_model';
import { isolate } from '../../../framework/writing_direction';
import { find } from '../../../framework/container';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { useRoute } from '../../../framework/navigator_host';
import { Maps, type CameraPosition, type MapController, type MapType } from '../../../platform/maps/maps';
import { imageSource } from '../../../utill/images';
import { rubikMedium } from '../../../utill/styles';
import { Dimensions } from '../../../utill/dimensions';
import { AppIcon } from '../../base/app_icon';
import { AppText } from '../../base/app_text';
import { TapArea } from '../../base/tap_area';
import { useAppTheme } from '../../base/use_app_theme';
import { distanceText } from './widget/distance_text';
import { ExpandableBottomSheet, RiderBottomSheet } from './widget/expendale_bottom_sheet';

/** One order on the map: the delivery man, the destination, the route and the distance, with the order in a sheet. */
export function OrderTrackingScreen({ orderModel }: { orderModel: OrderModel }) {
  const destination = orderDestination(orderModel);
  // Skipped when the order has no destination, so the order controller is never given an undefined
  // one.
  if (destination !== undefined) find(OrderController).setSelectedOrderLatLng(destination);
  const rider = useController(RiderController);
  // Runs on every render, ahead of the reads of position, markers and lines below, so those
  // already belong to this order. It therefore has to tolerate repeated calls with the same
  // destination.
  rider.showOrder(destination);
  const theme = useAppTheme();
  // Closing goes through the screen's own route, so the back button takes away this screen and
  // leaves the ones beneath it.
  const route = useRoute();
  const [mapType, setMapType] = useState<MapType>('terrain');
  // Zero until the summary has been laid out, so the first render uses the controller's height
  // alone. After that the larger wins: a height of 220 with a summary ending at 340 gives 340, and
  // a sheet raised to 600 stays at 600.
  const [summaryEnd, setSummaryEnd] = useState(0);
  // The map component comes from the container, which is how the tests swap in a fake one.
  const { MapView } = find(Maps);
  // Computed on the first render and then kept, so later positions do not alter the starting view.
  // The target is the delivery man's position if known, else the destination, else the
  // placeholder; with the position refused, an order at 23.6 / 58.5 opens there.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: rider.hasPosition ? rider.currentPosition : (destination ?? placeholderPosition),
    zoom: 20,
    bearing: 0,
    tilt: 0,
  }));
  // The empty dependency list keeps the same function across re-renders, with the `destination` of
  // the first one. Reusing a mounted screen for another order would thus hand the map the old
  // destination.
  const onMapCreated = useCallback(
    (controller: MapController) => void rider.mapCreated(controller, destination),
    // Once per map: the order and its destination do not change while the screen shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Look shared by both buttons; each adds its own side through `styles.back` or `styles.mapType`.
  const roundButton = [styles.round, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }];
  return (
    <GestureHandlerRootView testID="order-tracking-screen" style={styles.screen}>
      <MapView
        testID="tracking-map"
        initialCamera={initialCamera}
        mapType={mapType}
        markers={rider.markers}
        polylines={[...rider.polylines.values()].map((line) => ({
          ...line,
          color: theme.primaryColor,
          width: 5,
        }))}
        onMapCreated={onMapCreated}
      />
      <TapArea
        testID="tracking-back"
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={() => route.close()}
        style={[roundButton, styles.back]}
      >
        <AppIcon
          testID="tracking-back-arrow"
          name="arrowBack"
          size={24}
          color={theme.textTheme.bodyLarge.color}
        />
      </TapArea>
      <TapArea
        testID="tracking-map-type"
        accessibilityRole="button"
        accessibilityLabel={tr(mapType === 'satellite' ? 'terrain' : 'satellite')}
        onPress={() => setMapType(mapType === 'satellite' ? 'terrain' : 'satellite')}
        style={[roundButton, styles.mapType]}
      >
        <Image
          testID={mapType === 'satellite' ? 'terrain-icon' : 'satellite-icon'}
          source={imageSource(
            mapType === 'satellite' ? 'assets/image/terrain_icon.png' : 'assets/image/satellite_icon.png',
          )}
          style={styles.icon}
        />
      </TapArea>
      <ExpandableBottomSheet
        // Closed, the sheet still shows the summary down to its action tiles.
        closedHeight={Math.max(rider.sheetHeight, summaryEnd)}
        header={
          <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
            <AppText
              testID="tracking-distance"
              text={`${isolate(distanceText(rider.distance))} ${tr('km')}`}
              style={{ ...rubikMedium, fontSize: Dimensions.fontSizeDefault, color: '#FFFFFF' }}
            />
          </View>
        }
      >
        <RiderBottomSheet orderModel={orderModel} onSummaryEnd={setSummaryEnd} />
      </ExpandableBottomSheet>
    </GestureHandlerRootView>
  );
}

/**
 * `start` and `end` place the two buttons on opposite sides and swap with the reading direction.
 * The radius of 25 is half the size of 50, which makes them circles; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  round: {
    position: 'absolute',
    top: 50,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  back: { start: 20 },
  mapType: { end: 20 },
  icon: { width: 24, height: 24 },
  chip: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    marginBottom: 8,
  },
});
