import type { Response } from '../../../data/api/response';
import type { ConfigModel } from '../../../data/model/response/config_model';
import type { NotificationForce } from '../../../data/model/response/notification_force';
import type { SplashDetailModel } from '../../../data/model/response/splash_detail_model';
import { languageFileUrl, type LanguageFileDownload } from '../../../helper/translation_loader';
import type { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { AppConstants, defaultLanguage } from '../../../utill/app_constants';
import { isUpdateRequired, shouldShowNotification, storeEntry } from './splash_rules';

/** The longest the routing waits for a language download still under way. */
const languageWaitMs = 10_000;

export interface SplashServices {
  readonly configModel?: ConfigModel;
  readonly splashDetail?: SplashDetailModel;
  readonly notificationForce?: NotificationForce;
  getSplashDetail(): Promise<Response>;
  getConfigData(): Promise<boolean>;
  notification(onLoaded: () => void): Promise<void>;
  initSharedData(): Promise<boolean>;
  showIntro(): Promise<boolean>;
}

export interface SignInServices {
  isLoggedIn(): boolean;
  updateToken(): Promise<unknown>;
}

export interface ProfileServices {
  getProfile(): Promise<unknown>;
}

/** Where the splash leads, the dialogs it puts over itself and its connectivity bars. */
export interface SplashActions {
  toMaintenance(): void;
  toNoConnection(): void;
  toDashboard(): void;
  toOnBoarding(): void;
  toLogin(): void;
  showUpdateDialog(storeLink: string | undefined): void;
  /** Resolves true when the user closed it, false when it went with the screens. */
  showNotificationDialog(record: NotificationForce): Promise<boolean>;
  showConnectivity(connected: boolean): void;
}

export interface SplashFlowDeps {
  splash: SplashServices;
  auth: SignInServices;
  profile: ProfileServices;
  preferences: PreferencesStore;
  actions: SplashActions;
  /** Reports whether a working link exists, first the current state; returns the unsubscribe. */
  watchConnectivity(listener: (connected: boolean) => void): () => void;
  subscribeToPushTopic(): Promise<void>;
  downloadLanguageFile(url: string): Promise<LanguageFileDownload>;
  /** The installed version; null where there is none to compare (the web). */
  installedVersion: string | null;
  platform: string;
  now(): Date;
}

/**
 * Everything the splash screen does between opening and leading off: the
 * details and configuration, the language download and version check, the
 * display timer, the forced notification, the connectivity reports and the
 * routing. The routing runs one at a time and leads off once; nothing leads
 * off while an update is required.
 */
export class SplashFlow {
  private firstReport = true;
  /** Settles when the language download has ended: true when the routing may go on. */
  private readonly languageDownload: Promise<boolean>;
  private settleLanguage!: (ready: boolean) => void;
  private updateRequired = false;
  private left = false;
  private disposed = false;
  private routing = false;
  private routeAgain = false;
  private stopConnectivity: (() => void) | null = null;
  private displayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SplashFlowDeps) {
    this.languageDownload = new Promise((resolve) => {
      this.settleLanguage = resolve;
    });
  }

  start(): void {
    this.deps.subscribeToPushTopic().catch(() => undefined);
    this.stopConnectivity = this.deps.watchConnectivity((connected) => this.onConnectivity(connected));
    void this.deps.splash.getSplashDetail().then((response) => {
      if (!this.disposed) void this.startTimer(response.isOk ? this.deps.splash.splashDetail : undefined);
    });
  }

  /** The screen is gone: no report, timer or routing acts any more. */
  dispose(): void {
    this.disposed = true;
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
  }

  private get mayLeave(): boolean {
    return !this.disposed && !this.left && !this.updateRequired;
  }

  private onConnectivity(connected: boolean): void {
    if (this.firstReport) {
      this.firstReport = false;
      return;
    }
    this.deps.actions.showConnectivity(connected);
    if (connected) this.route();
  }

  private async startTimer(details: SplashDetailModel | undefined): Promise<void> {
    await this.deps.splash.getConfigData();
    if (this.disposed) return;
    void this.getLanguage().then(this.settleLanguage);
    const displayMs = details === undefined ? undefined : this.displayTime(details);
    if (displayMs === undefined) return;
    this.displayTimer = setTimeout(() => this.onDisplayTimeUp(), displayMs);
  }

  /** The second time when the pictures are the stored ones; else the first time, storing the new pictures. */
  private displayTime(details: SplashDetailModel): number | undefined {
    const { preferences } = this.deps;
    const same =
      preferences.getString(AppConstants.splashLogo) === (details.logo ?? null) &&
      preferences.getString(AppConstants.splashImage) === (details.splashImage ?? null);
    const displayMs = same ? details.secondTime : details.firstTime;
    if (displayMs === undefined || same) return displayMs;
    if (details.logo !== undefined) void preferences.setString(AppConstants.splashLogo, details.logo);
    if (details.splashImage !== undefined)
      void preferences.setString(AppConstants.splashImage, details.splashImage);
    return displayMs;
  }

  /** True once the routing may go on: the file is stored, or the app's own file serves. */
  private async getLanguage(): Promise<boolean> {
    const s3AssetsUrl = this.deps.splash.configModel?.s3AssetsUrl;
    if (s3AssetsUrl === undefined) return false;
    const code = this.deps.preferences.getString(AppConstants.languageCode) ?? defaultLanguage.languageCode;
    const download = await this.deps.downloadLanguageFile(languageFileUrl(s3AssetsUrl, code));
    if (download.kind === 'unreachable') return false;
    if (download.kind === 'file') {
      // The file serves this run whether or not the store keeps it.
      await this.deps.preferences.setString(AppConstants.languageData, download.text).catch(() => undefined);
    }
    this.checkVersion();
    return true;
  }

  private checkVersion(): void {
    if (this.disposed || this.left) return;
    const entry = storeEntry(this.deps.splash.configModel?.appSettings, this.deps.platform);
    if (!isUpdateRequired(this.deps.installedVersion, entry)) return;
    this.updateRequired = true;
    this.deps.actions.showUpdateDialog(entry?.link);
  }

  private onDisplayTimeUp(): void {
    this.displayTimer = null;
    if (!this.mayLeave) return;
    void this.deps.splash.notification(() => void this.decideNotification());
  }

  private async decideNotification(): Promise<void> {
    if (!this.mayLeave) return;
    const record = this.deps.splash.notificationForce;
    const lastClosed = this.deps.preferences.getString(AppConstants.notificationForceUpdate);
    if (record !== undefined && shouldShowNotification(record, lastClosed, this.deps.now())) {
      const closed = await this.deps.actions.showNotificationDialog(record);
      if (!closed) return;
      if (record.updatedAt !== undefined) {
        void this.deps.preferences.setString(AppConstants.notificationForceUpdate, record.updatedAt);
      }
    }
    this.route();
  }

  /** Runs the routing, or once more after the one under way when that one did not lead off. */
  private route(): void {
    if (this.routing) {
      this.routeAgain = true;
      return;
    }
    this.routing = true;
    void this.runRoute().finally(() => {
      this.routing = false;
      const again = this.routeAgain;
      this.routeAgain = false;
      if (again && this.mayLeave) this.route();
    });
  }

  private async runRoute(): Promise<void> {
    const { splash, auth, profile } = this.deps;
    if (!this.mayLeave || !(await splash.getConfigData()) || !this.mayLeave) return;
    void splash.initSharedData();
    if (splash.configModel?.maintenanceMode === true) return this.leave('toMaintenance');
    const languageReady = await this.languageOutcome();
    if (!this.mayLeave) return;
    if (!languageReady) return this.leave('toNoConnection');
    if (auth.isLoggedIn()) {
      void auth.updateToken();
      await profile.getProfile();
      if (!this.mayLeave) return;
      // A token the server refused is gone by now: sign in again rather than open the dashboard.
      return this.leave(auth.isLoggedIn() ? 'toDashboard' : 'toLogin');
    }
    const showIntro = await splash.showIntro();
    if (this.mayLeave) this.leave(showIntro ? 'toOnBoarding' : 'toLogin');
  }

  /** The download's outcome, waiting at most `languageWaitMs` for one under way or about to start. */
  private languageOutcome(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), languageWaitMs);
      void this.languageDownload.then((ready) => {
        clearTimeout(timer);
        resolve(ready);
      });
    });
  }

  private leave(to: 'toMaintenance' | 'toNoConnection' | 'toDashboard' | 'toOnBoarding' | 'toLogin'): void {
    this.left = true;
    this.deps.actions[to]();
  }
}
