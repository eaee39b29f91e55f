import { Controller } from '../framework/controller';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import type { Response } from '../data/api/response';
import { isJsonMap, readRecord, type JsonObject } from '../data/model/json_reader';
import { ConfigModel, type BaseUrls, type CurrencyList } from '../data/model/response/config_model';
import { NotificationForce } from '../data/model/response/notification_force';
import { SplashDetailModel } from '../data/model/response/splash_detail_model';
import { SplashRepo } from '../data/repository/splash_repo';
import { find } from '../framework/container';

const always = () => true;

type Reply<T> = { ok: true; value: T } | { ok: false; failure: Response };

/** A status-200 reply read as a record; else the response to report. */
function readReply<T>(response: Response, fromJson: (o: JsonObject) => T): Reply<T> {
  if (!response.isOk) return { ok: false, failure: response };
  const read = readRecord(response.body, fromJson);
  // A reply that is not the record is reported like a reply that cannot be read at all.
  return read.ok ? read : { ok: false, failure: failureResponse() };
}

/** What the app learns of the platform before anything else: configuration, currencies, splash. */
export class SplashController extends Controller {
  static provide(): SplashController {
    return new SplashController(find(SplashRepo));
  }

  configModel?: ConfigModel;
  baseUrls?: BaseUrls;
  myCurrency?: CurrencyList;
  usdCurrency?: CurrencyList;
  splashDetail?: SplashDetailModel;
  notificationForce?: NotificationForce;

  constructor(private readonly splashRepo: SplashRepo) {
    super();
  }

  /**
   * True when the configuration was fetched and stored; a failure leaves what is held and
   * goes to the failure handler when `reportsFailure` says so as the reply comes.
   */
  async getConfigData(reportsFailure: () => boolean = always): Promise<boolean> {
    const read = readReply(await this.splashRepo.getConfigData(), ConfigModel.fromJson);
    if (read.ok) {
      this.configModel = read.value;
      this.baseUrls = read.value.baseUrls;
      this.chooseCurrencies(read.value.currencyList ?? []);
    } else if (reportsFailure()) {
      ApiChecker.checkApi(read.failure);
    }
    this.update();
    return read.ok;
  }

  /** The stored currency, else the platform's default; the last "USD" entry is the dollar. */
  private chooseCurrencies(currencies: readonly CurrencyList[]): void {
    let code = this.splashRepo.getCurrency();
    for (const currency of currencies) {
      if (currency.id === this.configModel?.systemDefaultCurrency && code === '') code = currency.code ?? '';
      if (currency.code === 'USD') this.usdCurrency = currency;
    }
    this.getCurrencyData(code);
  }

  /** Makes the first currency with this code the current one; without one the current stays. */
  getCurrencyData(currencyCode: string): void {
    const currency = this.configModel?.currencyList?.find((c) => c.code === currencyCode);
    if (currency) this.myCurrency = currency;
  }

  /** Completes with the reply; one that cannot be read comes back as the failure result. */
  async getSplashDetail(reportsFailure: () => boolean = always): Promise<Response> {
    const response = await this.splashRepo.getSplashDetail();
    const read = readReply(response, SplashDetailModel.fromJson);
    if (read.ok) this.splashDetail = read.value;
    else if (reportsFailure()) ApiChecker.checkApi(read.failure);
    this.update();
    return read.ok ? response : read.failure;
  }

  /**
   * Fetches the forced notification, then calls `onLoaded`. A failed reply, one without a
   * record or one that cannot be read means there is none: the start goes on without it.
   */
  async notification(onLoaded: () => void): Promise<void> {
    const response = await this.splashRepo.getNotification();
    const data = isJsonMap(response.body) ? response.body.data : undefined;
    const read = response.isOk ? readRecord(data, NotificationForce.fromJson) : null;
    this.notificationForce = read?.ok ? read.value : undefined;
    onLoaded();
    this.update();
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  showIntro(): Promise<boolean> {
    return this.splashRepo.showIntro();
  }

  disableIntro(): Promise<void> {
    return this.splashRepo.disableIntro();
  }

  removeSharedData(): Promise<void> {
    return this.splashRepo.removeSharedData();
  }
}
