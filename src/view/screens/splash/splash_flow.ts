import { within } from '../../../framework/within';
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
const firstRetryMs = 1000;
const longestRetryMs = 30_000;

/** The wait before the next try of a failed start-up request: 1, 2, 4 … seconds, at most 30. */
export function retryDelayMs(failedTries: number): number {
  return Math.min(firstRetryMs * 2 ** Math.max(0, failedTries - 1), longestRetryMs);
}

/** Says whether a failed fetch is reported to the user. */
export type ReportsFailure = () => boolean;

export interface SplashServices {
  readonly configModel?: ConfigModel;
  readonly splashDetail?: SplashDetailModel;
  readonly notificationForce?: NotificationForce;
  getSplashDetail(reportsFailure?: ReportsFailure): Promise<Response>;
  getConfigData(reportsFailure?: ReportsFailure): Promise<boolean>;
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

/** Runs a failed step again after a growing wait. */
class Retry {
  private failedTries = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** True after a failure, until a success. */
  get isRetrying(): boolean {
    return this.failedTries > 0;
  }

  later(run: () => void): void {
    this.cancel();
    this.failedTries++;
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, retryDelayMs(this.failedTries));
  }

  succeeded(): void {
    this.cancel();
    this.failedTries = 0;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Everything the splash screen does between opening and leading off: the
 * details and configuration, the language download and version check, the
 * display timer, the forced notification, the connectivity reports and the
 * routing. The routing runs one at a time and leads off once; nothing leads
 * off while an update is required. A failed details or configuration fetch
 * is tried again, after a growing wait, until it succeeds or the splash leads off.
 */
export class SplashFlow {
  /** The last connectivity report; none before the first. */
  private lastReport: boolean | null = null;
  /** The language download of this start, once one could start (it needs the configuration). */
  private languageDownload: Promise<boolean> | null = null;
  private readonly detailsRetry = new Retry();
  private readonly routeRetry = new Retry();
  /** The start-up fetches that failed and have not succeeded since. */
  private readonly unresolved = new Set<'details' | 'configuration'>();
  private updateRequired = false;
  private left = false;
  private disposed = false;
  private routing = false;
  private routeAgain = false;
  private stopConnectivity: (() => void) | null = null;
  private displayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SplashFlowDeps) {}

  start(): void {
    this.deps.subscribeToPushTopic().catch(() => undefined);
    this.stopConnectivity = this.deps.watchConnectivity((connected) => this.onConnectivity(connected));
    this.fetchDetails();
  }

  /**
   * One failure, one message: a failed fetch is reported only while no other start-up
   * fetch has failed without succeeding since, so the tries that follow say nothing.
   */
  private reportsFailure(fetch: 'details' | 'configuration'): ReportsFailure {
    return () => {
      const first = this.unresolved.size === 0;
      this.unresolved.add(fetch);
      return first;
    };
  }

  private fetchConfiguration(): Promise<boolean> {
    return this.deps.splash.getConfigData(this.reportsFailure('configuration')).then((ok) => {
      if (ok) this.unresolved.delete('configuration');
      return ok;
    });
  }

  /** The first failure still fetches the configuration, as without details; the details are tried again. */
  private fetchDetails(): void {
    const retrying = this.detailsRetry.isRetrying;
    void this.deps.splash.getSplashDetail(this.reportsFailure('details')).then((response) => {
      if (this.disposed) return;
      if (response.isOk) {
        this.unresolved.delete('details');
        this.detailsRetry.succeeded();
        void this.startTimer(this.deps.splash.splashDetail);
        return;
      }
      if (!retrying) void this.startTimer(undefined);
      if (this.mayLeave) this.detailsRetry.later(() => this.fetchDetails());
    });
  }

  /** The screen is gone: no report, timer or routing acts any more. */
  dispose(): void {
    this.disposed = true;
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    this.detailsRetry.cancel();
    this.routeRetry.cancel();
  }

  private get mayLeave(): boolean {
    return !this.disposed && !this.left && !this.updateRequired;
  }

  /** Only a change counts: the first report and one equal to the last are not news. */
  private onConnectivity(connected: boolean): void {
    const last = this.lastReport;
    this.lastReport = connected;
    if (last === null || last === connected) return;
    this.deps.actions.showConnectivity(connected);
    if (connected) this.route();
  }

  private async startTimer(details: SplashDetailModel | undefined): Promise<void> {
    await this.fetchConfiguration();
    if (this.disposed) return;
    this.startLanguageDownload();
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

  /** Starts the one download of this start, once a configuration is held. */
  private startLanguageDownload(): void {
    const s3AssetsUrl = this.deps.splash.configModel?.s3AssetsUrl;
    if (this.languageDownload === null && s3AssetsUrl !== undefined) {
      this.languageDownload = this.getLanguage(s3AssetsUrl);
    }
  }

  /** True once the routing may go on: the file is stored, or the app's own file serves. */
  private async getLanguage(s3AssetsUrl: string): Promise<boolean> {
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
    this.routeRetry.cancel();
    void this.runRoute().finally(() => {
      this.routing = false;
      const again = this.routeAgain;
      this.routeAgain = false;
      if (again && this.mayLeave) this.route();
    });
  }

  private async runRoute(): Promise<void> {
    const { splash, auth, profile } = this.deps;
    if (!this.mayLeave) return;
    const configured = await this.fetchConfiguration();
    if (!this.mayLeave) return;
    if (!configured) return this.routeRetry.later(() => this.route());
    this.routeRetry.succeeded();
    void splash.initSharedData();
    if (splash.configModel?.maintenanceMode === true) return this.leave('toMaintenance');
    // Without a configuration earlier, no download could start: this one is the first.
    this.startLanguageDownload();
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

  /** The download's outcome, waiting at most `languageWaitMs` for one under way. */
  private languageOutcome(): Promise<boolean> {
    const download = this.languageDownload;
    return download === null ? Promise.resolve(false) : within(download, languageWaitMs, false);
  }

  private leave(to: 'toMaintenance' | 'toNoConnection' | 'toDashboard' | 'toOnBoarding' | 'toLogin'): void {
    this.left = true;
    this.deps.actions[to]();
  }
}
