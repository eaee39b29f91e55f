import { lazyScreen } from '../../framework/lazy_screen';
import { Maps } from './maps';

/** The map platform, its code loaded when the first map is drawn, so the first screen does not carry it. */
class LoadedMaps extends Maps {
  readonly MapView = lazyScreen(() => import('./device_maps'), 'DeviceMapView');
}

export function openMaps(): Maps {
  return new LoadedMaps();
}
