import Constants from 'expo-constants';

import { AppInfo } from './app_info';

/** A web build is always the one served, so there is no version to check; it shows the app's own. */
class BrowserAppInfo extends AppInfo {
  installedVersion(): string | null {
    return null;
  }

  async displayVersion(): Promise<string> {
    return Constants.expoConfig?.version ?? '';
  }
}

export const deviceAppInfo: AppInfo = new BrowserAppInfo();
