import { BackHandler } from 'react-native';

import type { Navigator } from './navigator';

/** The system back key goes to the navigator; when it declines, the system leaves the app. */
export function bindBackNavigation(navigator: Navigator): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBack());
  return () => subscription.remove();
}

/** The exit question's "yes": Android ends the app; iOS has nothing to end. */
export function exitApp(): void {
  BackHandler.exitApp();
}
