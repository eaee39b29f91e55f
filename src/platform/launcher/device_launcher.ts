/*
 * Hands the address to the system; when openURL rejects, the inherited openUrl answers false.
 */
import * as Linking from 'expo-linking';

import { Launcher } from './launcher';

class DeviceLauncher extends Launcher {
  protected async launch(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}

export const deviceLauncher: Launcher = new DeviceLauncher();
