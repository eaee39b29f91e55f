import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { Maps, type CameraPosition, type MapController, type MapViewProps } from './maps';

/** A map for tests: it keeps what it was last drawn with and every camera move, and creates its map at once. */
export class FakeMaps extends Maps {
  last?: MapViewProps;
  readonly cameraMoves: CameraPosition[] = [];
  created = 0;
  readonly MapView = fakeMapView(this);
}

function fakeMapView(maps: FakeMaps) {
  return function FakeMapView(props: MapViewProps) {
    maps.last = props;
    const { onMapCreated } = props;
    useEffect(() => {
      maps.created++;
      const controller: MapController = { animateCamera: (camera) => maps.cameraMoves.push(camera) };
      onMapCreated(controller);
    }, [onMapCreated]);
    return (
      <View testID={props.testID}>
        <Text testID="map-type">{props.mapType}</Text>
        {props.markers.map((m) => (
          <View key={m.id} testID={m.id} />
        ))}
        {props.polylines.map((p) => (
          <View key={p.id} testID={p.id} />
        ))}
      </View>
    );
  };
}
