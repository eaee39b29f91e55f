import { container, find } from '../framework/container';
import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { TextController } from '../framework/text_controller';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import type { Response } from '../data/api/response';
import { isJsonMap, readRecord, readRecords } from '../data/model/json_reader';
import { readList } from '../data/model/list_reader';
import { FullOrderDetailModel } from '../data/model/response/full_order_detail_model';
import { OrderDetailsModel } from '../data/model/response/order_details';
import { OrderModel } from '../data/model/response/order_model';
import {
  OrderOutbox,
  type OrderStep,
  type QueuedStep,
  type StepReport,
} from '../data/repository/order_outbox';
import { OrderRepo } from '../data/repository/order_repo';
import { DatePicker, startOfDay } from '../platform/date_picker/date_picker';
import { pdfFileName } from '../platform/files/file_names';
import { Files } from '../platform/files/files';
import { ProfileController } from './profile_controller';
import { WalletController } from './wallet_controller';

/** What follows a delivery's status step: the cash recorded, or the proof with its pictures and note. */
export type PaymentStep = Extract<OrderStep, { kind: 'payment' | 'proof' }>;

/** The reasons the pause, reschedule and cancel dialog offers; "other" asks for a typed text. */
export const orderReasons = [
  'could_not_contact_with_the_customer_delivery_man',
  'customer_cant_collect_the_parcel_now_request_to_deliver_delay_delivery_man',
  'could_not_find_the_location_delivery_man',
  'delivery_man_transport_broken_delivery_man',
  'product_does_not_match_order_delivery_man',
  'product_is_corrupted_delivery_man',
  'other',
] as const;

/** The history tabs: the "status" and "is_pause" each one asks for. */
const historyTabs: readonly { status: string; isPause: number }[] = [
  { status: '', isPause: 0 },
  { status: 'out_for_delivery', isPause: 0 },
  { status: '', isPause: 1 },
  { status: 'delivered', isPause: 0 },
  { status: 'return', isPause: 0 },
  { status: 'canceled', isPause: 0 },
];

/** The screen or dialog an order step closes when its reply comes: a route of the stack, closed with `Result` or nothing. */
export interface StepRoute<Result = never> {
  close(result?: Result): void;
}

/** The days the reschedule picker offers. */
export const firstRescheduleDay = new Date(2022, 0, 1);
export const lastRescheduleDay = new Date(2030, 0, 1);

/** Where a PDF was saved, or the translation key of why it was not. */
export type SavedPdf =
  | { readonly path: string }
  | { readonly failure: 'document_download_failed' | 'document_larger_than_20_mb' | 'document_not_saved' };

/** The shortest text that reads back as the number, with ".0" for whole numbers ("90.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The "type" each earning-statement chip asks for. */
export const earningTypes: readonly string[] = ['', 'TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'];

/** The one holder of the delivery man's orders and the sender of every order step. */
export class OrderController extends Controller {
  static provide(): OrderController {
    return new OrderController(find(OrderRepo), find(OrderOutbox));
  }

  currentOrders: OrderModel[] = [];
  /** One flag for every order operation: the first to end clears it. */
  isLoading = false;
  /** The history tab, 0 to 5. */
  orderTypeIndex = 0;
  /** The earning statement's filter: 0 all, 1 today, 2 this week, 3 this month. */
  orderTypeFilterIndex = 0;
  /** The lines of the open order; unset while they load and after a failed load. */
  orderDetails?: OrderDetailsModel[];
  /** Whether the last load of the lines failed: the details offer "try again" instead of a spinner. */
  orderDetailsFailed = false;
  allOrderHistory: OrderModel[] = [];
  /** Whether the last history load failed with no list of its filters held: the history offers "try again". */
  historyFailed = false;
  /** The full record last fetched; kept when a later fetch fails. */
  fullOrderDetail?: FullOrderDetailModel;
  /** The tracking destination, as decimal texts. */
  selectedOrderLat = '23.83721';
  selectedOrderLng = '90.363715';
  readonly reasonList: readonly string[] = orderReasons;
  /** The reason chosen; the resume dialog writes "resume" here itself. Never cleared. */
  reasonValue = '';
  /** The text typed for the reason "other", sent as "other_cause". Never cleared. */
  otherReasonValue = '';
  /** The history search text. */
  readonly searchController = new TextController();
  /** The day picked for a reschedule; unset when the picker was dismissed. */
  startDate?: Date;
  /** How the reschedule sends `startDate` (through `formatDate`): 2024-03-5. */
  readonly dateFormat = 'yyyy-MM-d';

  /** The cause of a cancel the server refused, offered again by that order's next cancel dialog. */
  private refusedCancel?: { orderId: number; cause: string; otherCause?: string };
  /** The history's last filters, so a step's outcome can reload it. */
  private historyFilter?: [string, string, string, number];
  /** The filters the history held belongs to. */
  private historyShownFilter?: string;

  constructor(
    readonly orderRepo: OrderRepo,
    readonly outbox: OrderOutbox = OrderOutbox.inMemory(orderRepo),
  ) {
    super();
    outbox.onReport = (report) => this.stepReported(report);
  }

  /** Also starts the order steps waiting for this sign-in. */
  async getCurrentOrders(): Promise<void> {
    this.outbox.resume();
    this.isLoading = true;
    this.update();
    const orders = await this.readOrders(this.orderRepo.getCurrentOrders(), 'current order');
    if (orders !== undefined) this.currentOrders = orders;
    this.isLoading = false;
    this.update();
  }

  /** Empty texts mean no filter; the search is the text of `searchController`. */
  async getAllOrderHistory(
    status: string,
    startDate: string,
    endDate: string,
    isPause: number,
  ): Promise<void> {
    this.isLoading = true;
    const filter: [string, string, string, number] = [status, startDate, endDate, isPause];
    this.historyFilter = filter;
    const request = this.orderRepo.getAllOrderHistory(
      status,
      startDate,
      endDate,
      this.searchController.text,
      isPause,
    );
    const orders = await this.readOrders(request, 'history order');
    // Only the reply for the filters asked last is shown, so no tab shows another tab's orders.
    if (this.historyFilter === filter) {
      if (orders !== undefined) {
        this.allOrderHistory = orders;
        this.historyShownFilter = filter.join('\n');
      } else if (this.historyShownFilter !== filter.join('\n')) {
        this.allOrderHistory = [];
      }
      this.historyFailed = orders === undefined && this.allOrderHistory.length === 0;
    }
    this.isLoading = false;
    this.update();
  }

  /** Selects a history tab and loads it; an index without a tab loads nothing. */
  setOrderTypeIndex(
    index: number,
    { startDate = '', endDate = '' }: { startDate?: string; endDate?: string } = {},
  ) {
    this.orderTypeIndex = index;
    const tab = historyTabs[index];
    if (tab !== undefined) void this.getAllOrderHistory(tab.status, startDate, endDate, tab.isPause);
    this.update();
  }

  /** The earning statement's chip: 0 all, 1 today, 2 this week, 3 this month; another index loads nothing. */
  setEarningFilterIndex(index: number): void {
    this.orderTypeFilterIndex = index;
    const type = earningTypes[index];
    if (type !== undefined) void find(WalletController).getOrderWiseDeliveryCharge('', '', type);
    this.update();
  }

  /** The lines are read all or nothing: a left-out line would make the totals and the cash to collect wrong. */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.isLoading = true;
    this.orderDetails = undefined;
    this.orderDetailsFailed = false;
    const response = await this.orderRepo.getOrderDetails(orderId);
    if (this.isSuccess(response)) {
      const read = readRecords(response.body, OrderDetailsModel.fromJson);
      if (read.ok) this.orderDetails = read.value;
      else this.reportUnreadable('order lines', read.error);
    } else {
      this.report(response);
    }
    this.orderDetailsFailed = this.orderDetails === undefined;
    this.isLoading = false;
    this.update();
    return this.orderDetails;
  }

  /** Answers the record held afterwards: on a failure, the one held before (maybe another order's). */
  async getFullOrderDetail(
    orderId: string,
    { then }: { then?: () => void } = {},
  ): Promise<FullOrderDetailModel | undefined> {
    this.isLoading = true;
    const response = await this.orderRepo.getOrder(orderId);
    if (this.isSuccess(response)) {
      const read = readRecord(response.body, FullOrderDetailModel.fromJson);
      if (read.ok) {
        this.fullOrderDetail = read.value;
        this.isLoading = false;
        then?.();
      } else {
        this.reportUnreadable('full order', read.error);
      }
    } else {
      this.report(response);
    }
    this.isLoading = false;
    this.update();
    return this.fullOrderDetail;
  }

  /** Downloads a proof PDF and saves it in the app's documents folder, under a name of its own address. */
  async savePdfDocument(url: string): Promise<SavedPdf> {
    const download = await this.orderRepo.downloadDocument(url);
    if (download.tooLarge) return { failure: 'document_larger_than_20_mb' };
    if (download.bytes === undefined) {
      debugLog(`document not saved: status ${download.status}`);
      return { failure: 'document_download_failed' };
    }
    const path = await find(Files).saveDocument(pdfFileName(url), download.bytes);
    return path === null ? { failure: 'document_not_saved' } : { path };
  }

  /**
   * Queues a status step; `payment` (the cash or the proof) follows it. Closes `route` (the
   * caller's screen or dialog) with "reload" once the first attempt is over; true when the
   * server took the status then.
   */
  updateOrderStatus(
    orderId: number,
    status: string,
    route: StepRoute<'reload'>,
    payment?: PaymentStep,
  ): Promise<boolean> {
    return this.sendStep(orderId, { kind: 'status', status }, route, payment);
  }

  updateReceiveStatus(orderId: number, route: StepRoute<'reload'>): Promise<boolean> {
    return this.sendStep(orderId, { kind: 'receipt' }, route);
  }

  /** `isPause` 1 pauses, 0 resumes; closes `route` once the first attempt is over. */
  pauseAndResumeOrder(cause: string, isPause: number, orderId: number, route: StepRoute): Promise<boolean> {
    return this.sendStep(orderId, { kind: 'pause', isPause, cause }, route);
  }

  rescheduleOrderStatus(
    cause: string,
    expectedDeliveryDate: string,
    orderId: number,
    route: StepRoute,
  ): Promise<boolean> {
    const step: OrderStep = {
      kind: 'reschedule',
      cause,
      expectedDeliveryDate,
      otherCause: this.otherCauseFor(cause),
    };
    return this.sendStep(orderId, step, route);
  }

  cancelOrderStatus(cause: string, orderId: number, route: StepRoute): Promise<boolean> {
    return this.sendStep(orderId, { kind: 'cancel', cause, otherCause: this.otherCauseFor(cause) }, route);
  }

  /** The steps of the order still to be sent: the first waits to go, held ones carry why. */
  stepsOf(orderId: number | undefined): readonly QueuedStep[] {
    return orderId === undefined ? [] : this.outbox.stepsOf(orderId);
  }

  /** Sends the held payment or proof again, after its delivery's status step. */
  retryHeldSteps(orderId: number): void {
    this.outbox.retryHeld(orderId);
    this.update();
  }

  discardHeldSteps(orderId: number): void {
    this.outbox.discardHeld(orderId);
    this.update();
  }

  /** What a reason dialog opens with: no reason, except the one of a refused cancel of the same order. */
  startReasonDialog(orderId: number, isCancel: boolean): void {
    const again = isCancel && this.refusedCancel?.orderId === orderId ? this.refusedCancel : undefined;
    this.reasonValue = again?.cause ?? '';
    this.otherReasonValue = again?.otherCause ?? '';
  }

  setReason(reason: string, { reload = true }: { reload?: boolean } = {}): void {
    this.reasonValue = reason;
    if (reload) this.update();
  }

  /** Opens the picker on the day of `now`, kept inside the days it offers; a dismissed picker unsets the day. */
  async selectDate(now: Date): Promise<void> {
    const today = startOfDay(now);
    const initial =
      today < firstRescheduleDay ? firstRescheduleDay : today > lastRescheduleDay ? lastRescheduleDay : today;
    const picked = await find(DatePicker).pickDate({
      initial,
      first: firstRescheduleDay,
      last: lastRescheduleDay,
    });
    this.startDate = picked ?? undefined;
    this.update();
  }

  clearSearch(): void {
    this.searchController.clear();
  }

  /** The destination as the order's address data holds it. */
  selectedOrderLatLng(latitude: string, longitude: string): void {
    this.selectedOrderLat = latitude;
    this.selectedOrderLng = longitude;
    this.update();
  }

  /** Announces nothing: the tracking map calls it while it builds. */
  setSelectedOrderLatLng(position: { latitude: number; longitude: number }): void {
    this.selectedOrderLat = decimalText(position.latitude);
    this.selectedOrderLng = decimalText(position.longitude);
  }

  private otherCauseFor(cause: string): string | undefined {
    return cause === 'other' ? this.otherReasonValue : undefined;
  }

  /**
   * Queues a step and waits for its first attempt: `route` closes then, whatever the outcome,
   * unless it closed already, so a late reply never closes another screen. The status and
   * receipt steps close it with "reload".
   */
  private async sendStep(
    orderId: number,
    step: OrderStep,
    route: StepRoute<'reload'>,
    follower?: PaymentStep,
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const knownOwner = container.isCreated(ProfileController)
      ? find(ProfileController).userInfoModel?.id
      : undefined;
    const first = await this.outbox.enqueue(orderId, step, { follower, knownOwner });
    route.close(step.kind === 'status' || step.kind === 'receipt' ? 'reload' : undefined);
    if (first === 'unknown owner') ApiChecker.checkApi(failureResponse());
    this.isLoading = false;
    this.update();
    return first === 'done';
  }

  /** What an attempt of a queued step shows, and the reloads that bring the screens to the server's state. */
  private stepReported(report: StepReport): void {
    const { step } = report;
    if (step.step.kind === 'cancel' && (report.outcome === 'refused' || report.outcome === 'done')) {
      const { cause, otherCause } = step.step;
      this.refusedCancel =
        report.outcome === 'refused' ? { orderId: step.orderId, cause, otherCause } : undefined;
    }
    if (report.outcome === 'unauthorized') ApiChecker.checkApi(report.response);
    if (report.outcome === 'refused') this.report(report.response);
    // The payment and the proof stay silent when they go through, as they always have.
    const silent = step.step.kind === 'payment' || step.step.kind === 'proof';
    if (report.outcome === 'done' && !silent) {
      const message = isJsonMap(report.response.body) ? report.response.body.message : undefined;
      if (typeof message === 'string' && message !== '') showCustomSnackBar(message, { isError: false });
    }
    if (report.outcome === 'unauthorized') {
      this.update();
      return;
    }
    if (step.step.kind === 'status' || step.step.kind === 'receipt')
      void find(ProfileController).getProfile();
    void this.getCurrentOrders();
    if (report.outcome === 'done') return;
    if (this.fullOrderDetail?.id === step.orderId) void this.getFullOrderDetail(String(step.orderId));
    if (this.historyFilter !== undefined) void this.getAllOrderHistory(...this.historyFilter);
  }

  /** Orders are read one by one: an unreadable one is left out and the rest are shown. */
  private async readOrders(request: Promise<Response>, what: string): Promise<OrderModel[] | undefined> {
    const response = await request;
    if (!this.isSuccess(response)) {
      this.report(response);
      return undefined;
    }
    const read = readList(response.body, OrderModel.fromJson, what);
    if (!read.ok) {
      this.reportUnreadable(what, read.error);
      return undefined;
    }
    return read.value;
  }

  private isSuccess(response: Response): boolean {
    return response.isOk && response.body !== null && response.body !== undefined;
  }

  /** A 200 without a body is told as the connection failure, not as "OK" in red. */
  private report(response: Response): void {
    ApiChecker.checkApi(response.isOk ? failureResponse() : response);
  }

  /** A reply we cannot read is reported like one that never came; what is held stays. */
  private reportUnreadable(what: string, error: string): void {
    debugLog(`${what} unreadable: ${error}`);
    ApiChecker.checkApi(failureResponse());
  }
}
