import type { GestureHandlerRootView } from 'react-native-gesture-handler';
// @ts-expect-error the library ships no types for its own modules
import WebRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/**
 * The gesture root alone: on the web it is a View that tells the detectors
 * below it that they have a root. The library's index would bring every
 * gesture handler into the first screen's code for a root that needs none.
 */
export const GestureRoot = WebRootView as typeof GestureHandlerRootView;
