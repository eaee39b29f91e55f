// The root view that gesture detectors (a pinch to zoom) need above them; see the web twin.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
