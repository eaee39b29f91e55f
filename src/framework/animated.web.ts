import type { Animated as AnimatedApi } from 'react-native';
// @ts-expect-error react-native-web ships no types for its own modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error react-native-web ships no types for its own modules
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * Animated with only its animated View. react-native-web's full Animated also
 * makes animated lists and scroll views, which would bring every list of the
 * toolkit into the first screen's code for a navigator that moves Views alone.
 * Views that animate a list or a scroll view import Animated from react-native.
 */
export const Animated = { ...AnimatedImplementation, View: AnimatedView } as typeof AnimatedApi;
