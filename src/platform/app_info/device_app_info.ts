/*
 * Reads the version through expo-application; a null stays null for comparison but becomes "" for
 * display.
 */
import * as Application from 'expo-application';

import { AppInfo } from './app_info';

class DeviceAppInfo extends AppInfo {
  installedVersion(): string | null {
    return Application.nativeApplicationVersion;
  }

  async displayVersion(): Promise<string> {
    return Application.nativeApplicationVersion ?? '';
  }
}

export const deviceAppInfo: AppInfo = new DeviceAppInfo();
