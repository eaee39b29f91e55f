import { AppInfo } from './app_info';

/** A web build is always the one served, so there is no version to check. */
class BrowserAppInfo extends AppInfo {
  installedVersion(): string | null {
    return null;
  }
}

export const deviceAppInfo: AppInfo = new BrowserAppInfo();
