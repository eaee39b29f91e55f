// The Animated that the navigator and the snack bars draw with; see the web twin.
export { Animated } from 'react-native';
