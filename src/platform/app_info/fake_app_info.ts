/*
 * Answers both version questions from one public field, which a test may change midway; null
 * displays as "".
 */
import { AppInfo } from './app_info';

export class FakeAppInfo extends AppInfo {
  constructor(public version: string | null = '1.0.0') {
    super();
  }

  installedVersion(): string | null {
    return this.version;
  }

  async displayVersion(): Promise<string> {
    return this.version ?? '';
  }
}
