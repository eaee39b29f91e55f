import { find } from '../framework/container';
import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import type { Route } from '../framework/navigator';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { tr } from '../framework/translations';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import { failureMessage } from '../data/api/failure_message';
import { requestOutcome } from '../data/api/request_outcome';
import type { Response } from '../data/api/response';
import { isJsonMap, readRecord, type JsonObject } from '../data/model/json_reader';
import { CashInHandModel } from '../data/model/response/cash_in_hand_model';
import { ChequeDocuments, CreditDocuments } from '../data/model/response/full_order_detail_model';
import { readList } from '../data/model/list_reader';
import { DeliveryWiseEarnedModel, type Orders } from '../data/model/response/delivery_wise_earned_model';
import { DepositedModel, type Deposit } from '../data/model/response/deposited_model';
import { UserInfoModel } from '../data/model/response/user_info_model';
import {
  WalletTransactionPage,
  type WalletTransaction,
} from '../data/model/response/wallet_transaction_model';
import { WithdrawModel, type Withdraws } from '../data/model/response/withdraw_model';
import { WalletRepo, type PaymentResult } from '../data/repository/wallet_repo';
import { transferWentThrough, withdrawWentThrough } from '../helper/money_checks';
import { ProfileController } from './profile_controller';

/** The text of a filter date that is not set. */
export const noFilterDate = 'dd-mm-yyyy';

/** A filter date as a query value: the unset date goes as the empty text. */
const dateValue = (date: string) => (date === noFilterDate ? '' : date);

/** How a transfer request ended: "success" or "error", with the text to show. */
export type TransferCallback = (status: 'success' | 'error', message: string) => void;

/** Runs a request under the loading dialog and closes that dialog by its own handle. */
export type LoadingRunner = <T>(operation: () => Promise<T>) => Promise<T>;

const textAt = (body: unknown, key: string): string | undefined => {
  const value = isJsonMap(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** The id at "data" / "wallet_transfer" / "id", when it is a whole number. */
function transferIdOf(body: unknown): number | undefined {
  const data = isJsonMap(body) ? body.data : undefined;
  const transfer = isJsonMap(data) ? data.wallet_transfer : undefined;
  const id = isJsonMap(transfer) ? transfer.id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** A check that could not read the server's state: a lapsed sign-in goes to the sign-in screen. */
function reportCheckFailure(failure: Response): void {
  if (failure.statusCode === 401) ApiChecker.checkApi(failure);
  else showCustomSnackBar(tr('money_check_failed'));
}

/** What a refused confirmation tells: the first "errors" entry, the body's "message", or "otp_not_found" without a body. */
function transferRefusal(body: unknown, response: Response): string {
  if (body == null) return tr('otp_not_found');
  const errors = isJsonMap(body) ? body.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return textAt(first, 'message') ?? textAt(body, 'message') ?? failureMessage(response);
}

/** A gateway page address the web view may load: http(s) only. */
function gatewayAddress(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const url = new URL(data);
    return url.protocol === 'https:' || url.protocol === 'http:' ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How a withdraw request ended for its screen: taken by the server (the
 * screen closed), refused inside a 200 (the fields are emptied), or not
 * sent as far as is known (the fields are kept).
 */
export type WithdrawOutcome = 'taken' | 'refused' | 'kept';

/** A withdraw request whose reply was lost: its amount, and the pending requests before it. */
interface OpenWithdraw {
  amount: string;
  before: ReadonlySet<number>;
}

/** A read of the server's state, or the reply that stood in its way. */
type StateRead<T> = { ok: true; value: T } | { ok: false; failure: Response };

/** The lists of the wallet cards that load with the date filter; cards 1 to 3 share one. */
type FilteredList = 'earned' | 'withdraws' | 'deposits';

/**
 * The one holder of wallet state: the card lists with their date filter (shared with the
 * order history), the paged transaction history and the cash, cheques and credit in hand.
 */
export class WalletController extends Controller {
  static provide(): WalletController {
    return new WalletController(find(WalletRepo));
  }

  deliveryWiseEarnedList: Orders[] = [];
  withdrawList: Withdraws[] = [];
  depositedList: Deposit[] = [];
  /** The newest load of one of the three card lists is outstanding. */
  isLoading = false;
  isWithdrawLoading = false;
  /** A withdraw request's reply was lost: the pending list is being read to see whether it went through. */
  isCheckingWithdraw = false;
  /** A lost withdraw request not yet checked: the next tap checks it, and sends nothing. */
  uncheckedWithdraw?: OpenWithdraw;
  /** The transfer whose confirmation's reply was lost and not yet checked: the next tap checks it. */
  uncheckedTransferId?: number;
  /** The selected type card, 0 to 5. */
  selectedItem = 0;
  startDate = noFilterDate;
  endDate = noFilterDate;
  /** The history pages loaded so far; unset until the first arrives. */
  walletTransactionList?: WalletTransaction[];
  /** The history page the next `getWalletTransactions` asks for. */
  page = 1;
  isLastPage = false;
  isPaginating = false;
  /** The first history page failed while none was held: the list offers to try again. */
  historyFailed = false;
  /** A later history page failed: it is asked again at the person's word, never by itself. */
  historyPageFailed = false;
  cashInHandList?: CashInHandModel[];
  chequeInHandList?: ChequeDocuments[];
  creditInHandList?: CreditDocuments[];
  searchResultList?: UserInfoModel[];
  sellerList?: UserInfoModel[];
  userList?: UserInfoModel[];
  deliveryManList?: UserInfoModel[];
  selectedUser?: UserInfoModel;
  transferId?: number;

  /** The newest request of each card list; an older reply that comes later is dropped. */
  private readonly newest: Record<FilteredList, number> = { earned: 0, withdraws: 0, deposits: 0 };
  private readonly outstanding = new Set<FilteredList>();
  /** The card lists whose newest load failed: they offer to try again rather than show "no data". */
  private readonly failedLists = new Set<FilteredList>();
  private requests = 0;
  /** Counts history restarts: a page asked before the last restart is dropped. */
  private historyEpoch = 0;
  /** Counts sign-outs: a reply to a request of the delivery man before is dropped. */
  private account = 0;

  constructor(readonly walletRepo: WalletRepo) {
    super();
  }

  selectDate(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.update();
  }

  clearFilter(): void {
    this.startDate = noFilterDate;
    this.endDate = noFilterDate;
    this.update();
  }

  /** A card tap (`fromTop`) clears the dates first; the filter bar reloads with the dates in force. */
  selectedItemForFilter(index: number, { fromTop = false }: { fromTop?: boolean } = {}): void {
    if (fromTop) {
      this.startDate = noFilterDate;
      this.endDate = noFilterDate;
    }
    this.selectedItem = index;
    const start = dateValue(this.startDate);
    const end = dateValue(this.endDate);
    const withdrawType = ['withdrawn', 'pending', 'rejected'][index - 1];
    if (index === 0) void this.getOrderWiseDeliveryCharge(start, end, '');
    else if (withdrawType !== undefined) void this.getWithdrawList(start, end, withdrawType);
    else if (index === 4) void this.getDepositedList(start, end);
    this.update();
  }

  /** The earned orders; the old rows stay until the reply replaces them. */
  getOrderWiseDeliveryCharge(startDate: string, endDate: string, type: string): Promise<void> {
    return this.loadFiltered(
      'earned',
      this.walletRepo.getDeliveryWiseEarned(startDate, endDate, type),
      DeliveryWiseEarnedModel.fromJson,
      (page) => {
        this.deliveryWiseEarnedList = page.orders;
      },
    );
  }

  getWithdrawList(startDate: string, endDate: string, type: string): Promise<void> {
    this.withdrawList = [];
    return this.loadFiltered(
      'withdraws',
      this.walletRepo.getWithdrawList(startDate, endDate, type),
      WithdrawModel.fromJson,
      (page) => {
        this.withdrawList = page.withdraws;
      },
    );
  }

  getDepositedList(startDate: string, endDate: string): Promise<void> {
    this.depositedList = [];
    return this.loadFiltered(
      'deposits',
      this.walletRepo.getDepositedList(startDate, endDate),
      DepositedModel.fromJson,
      (page) => {
        this.depositedList = page.deposit;
      },
    );
  }

  /** Whether the newest load of the withdraw requests or the deposits failed. */
  listFailed(list: 'withdraws' | 'deposits'): boolean {
    return this.failedLists.has(list);
  }

  /** Loads the selected card's list again, with the dates in force. */
  retrySelectedList(): void {
    this.selectedItemForFilter(this.selectedItem);
  }

  /** Starts the history again from page 1; a page still under way is dropped when it comes. */
  reloadTransactions(callback?: () => void): Promise<void> {
    this.historyEpoch++;
    this.page = 1;
    this.isPaginating = false;
    this.historyFailed = false;
    this.historyPageFailed = false;
    this.update();
    return this.getWalletTransactions(callback);
  }

  /** Loads page `page`: page 1 replaces the rows, a later page is appended; `callback` runs after a success. */
  async getWalletTransactions(callback?: () => void): Promise<void> {
    const asked = this.page;
    const epoch = this.historyEpoch;
    this.historyPageFailed = false;
    const response = await this.walletRepo.getWalletTransactions(asked);
    if (epoch !== this.historyEpoch) return;
    const read = this.readReply(response, WalletTransactionPage.fromJson, 'wallet transactions');
    if (read !== undefined) {
      this.isLastPage = read.lastPage === asked;
      this.walletTransactionList =
        asked === 1 ? read.data : [...(this.walletTransactionList ?? []), ...read.data];
      this.isPaginating = false;
      callback?.();
    } else if (asked !== 1) {
      this.page = asked - 1;
      this.isPaginating = false;
      this.historyPageFailed = true;
    } else {
      this.historyFailed = this.walletTransactionList === undefined;
    }
    this.update();
  }

  getCashInHandTransactions(): Promise<void> {
    return this.loadInHand(this.walletRepo.getCashInHandTransactions(), CashInHandModel.fromJson, (list) => {
      this.cashInHandList = list;
    });
  }

  getChequeInHandTransactions(): Promise<void> {
    return this.loadInHand(
      this.walletRepo.getChequeInHandTransactions(),
      ChequeDocuments.fromJson,
      (list) => {
        this.chequeInHandList = list;
      },
    );
  }

  getCreditInHandTransactions(): Promise<void> {
    return this.loadInHand(
      this.walletRepo.getCreditInHandTransactions(),
      CreditDocuments.fromJson,
      (list) => {
        this.creditInHandList = list;
      },
    );
  }

  /** Sign-out: the next delivery man starts with none of this one's lists, filter or pages. */
  clearAccount(): void {
    this.account++;
    this.historyEpoch++;
    for (const list of Object.keys(this.newest) as FilteredList[]) this.newest[list] = ++this.requests;
    this.outstanding.clear();
    this.failedLists.clear();
    Object.assign(this, {
      deliveryWiseEarnedList: [],
      withdrawList: [],
      depositedList: [],
      isLoading: false,
      selectedItem: 0,
      startDate: noFilterDate,
      endDate: noFilterDate,
      walletTransactionList: undefined,
      page: 1,
      isLastPage: false,
      isPaginating: false,
      historyFailed: false,
      historyPageFailed: false,
      cashInHandList: undefined,
      chequeInHandList: undefined,
      creditInHandList: undefined,
      searchResultList: undefined,
      sellerList: undefined,
      userList: undefined,
      deliveryManList: undefined,
      selectedUser: undefined,
      transferId: undefined,
      uncheckedWithdraw: undefined,
      uncheckedTransferId: undefined,
    });
    this.update();
  }

  /** An in-hand list: no loading flag (its screen spins while the list is unset), one announcement. */
  private async loadInHand<T>(
    request: Promise<Response>,
    fromJson: (o: JsonObject) => T,
    store: (list: T[]) => void,
  ): Promise<void> {
    const account = this.account;
    const response = await request;
    if (account !== this.account) return;
    const entries = this.readData(response, fromJson);
    if (entries !== undefined) store(entries);
    this.update();
  }

  /**
   * Sends a withdraw request and closes `screen` once the server has it. A
   * reply that never came, or a retryable one, is checked against the
   * pending list before anything else may be sent; one tap at a time.
   */
  async sendWithdrawRequest(amount: string, note: string, screen: Route<unknown>): Promise<WithdrawOutcome> {
    return this.withdrawing(async () => {
      const before = await this.pendingWithdraws();
      if (!before.ok) {
        ApiChecker.checkApi(before.failure);
        return 'kept';
      }
      const response = await this.walletRepo.sendWithdrawRequest(amount, note);
      const body = isJsonMap(response.body) ? response.body : undefined;
      const outcome = requestOutcome(response);
      if (outcome === 'done' && body?.ok === false) {
        showCustomSnackBar(textAt(body, 'message') ?? tr('something_went_wrong'));
        return 'refused';
      }
      if (outcome === 'done' && body !== undefined) {
        this.withdrawTaken(screen, textAt(body, 'message'));
        return 'taken';
      }
      if (outcome === 'refused') {
        ApiChecker.checkApi(response);
        return 'kept';
      }
      const ids = before.value.flatMap((row) => (row.id === undefined ? [] : [row.id]));
      return this.checkWithdraw({ amount, before: new Set(ids) }, screen);
    });
  }

  /** Checks the lost withdraw request again; nothing is sent. */
  recheckWithdraw(screen: Route<unknown>): Promise<WithdrawOutcome> {
    const open = this.uncheckedWithdraw;
    if (open === undefined) return Promise.resolve('kept');
    return this.withdrawing(() => this.checkWithdraw(open, screen));
  }

  private async withdrawing(run: () => Promise<WithdrawOutcome>): Promise<WithdrawOutcome> {
    if (this.isWithdrawLoading) return 'kept';
    this.isWithdrawLoading = true;
    this.update();
    try {
      return await run();
    } finally {
      this.isWithdrawLoading = false;
      this.isCheckingWithdraw = false;
      this.update();
    }
  }

  private async checkWithdraw(open: OpenWithdraw, screen: Route<unknown>): Promise<WithdrawOutcome> {
    this.isCheckingWithdraw = true;
    this.update();
    const pending = await this.pendingWithdraws();
    if (!pending.ok) {
      this.uncheckedWithdraw = open;
      reportCheckFailure(pending.failure);
      return 'kept';
    }
    this.uncheckedWithdraw = undefined;
    if (withdrawWentThrough(open.before, pending.value, open.amount)) {
      this.withdrawTaken(screen, tr('withdraw_request_found'));
      return 'taken';
    }
    showCustomSnackBar(tr('withdraw_request_not_found'));
    return 'kept';
  }

  /** The server has the request: the balance and the pending list are read again. */
  private withdrawTaken(screen: Route<unknown>, message: string | undefined): void {
    void find(ProfileController).getProfile();
    if (this.selectedItem === 2) this.retrySelectedList();
    screen.close();
    if (message !== undefined) showCustomSnackBar(message, { isError: false });
  }

  /** The pending withdraw requests, newest first, without dates. */
  private async pendingWithdraws(): Promise<StateRead<Withdraws[]>> {
    const response = await this.walletRepo.getWithdrawList('', '', 'pending');
    const read = response.isOk ? readRecord(response.body, WithdrawModel.fromJson) : undefined;
    if (read === undefined) return { ok: false, failure: response };
    return read.ok ? { ok: true, value: read.value.withdraws } : { ok: false, failure: failureResponse() };
  }

  /**
   * Finds the users of a phone number or e-mail address. A failed search
   * reports its status text to `onFailure` and forgets the earlier search,
   * so no earlier user can be picked.
   */
  async searchUsers(search: string, onDone: () => void, onFailure: (message: string) => void): Promise<void> {
    const response = await this.walletRepo.searchUsers(search);
    const data = response.isOk && isJsonMap(response.body) ? response.body.data : undefined;
    const lists = isJsonMap(data)
      ? // A list the server leaves out is taken as empty.
        (['sellers', 'users', 'delivery_men'] as const).map((key) =>
          readList(data[key] ?? [], UserInfoModel.fromJson, `search ${key}`),
        )
      : [];
    if (lists.length === 3 && lists.every((list) => list.ok)) {
      const [sellers, users, deliveryMen] = lists.map((list) => (list.ok ? list.value : []));
      this.sellerList = sellers;
      this.userList = users;
      this.deliveryManList = deliveryMen;
      this.searchResultList = [...sellers, ...users, ...deliveryMen];
      this.selectedUser = this.searchResultList[0];
      onDone();
      return;
    }
    this.sellerList = this.userList = this.deliveryManList = this.searchResultList = undefined;
    this.selectedUser = undefined;
    onFailure(failureMessage(response.isOk ? failureResponse() : response));
  }

  /** `transferId` changes only when the server gave a whole-number id. */
  async initTransfer(
    recipientType: string,
    recipientId: string,
    senderId: string,
    amount: string,
    description: string,
    callback: TransferCallback,
  ): Promise<void> {
    // A new code could move the money a second time while the last confirmation is unchecked.
    if (this.uncheckedTransferId !== undefined) {
      callback('error', tr('money_check_failed'));
      return;
    }
    const response = await this.walletRepo.initWalletTransfer(
      recipientType,
      recipientId,
      senderId,
      amount,
      description,
    );
    const body = response.body;
    if (response.isOk && isJsonMap(body) && !('message' in body)) {
      const id = transferIdOf(body);
      if (id === undefined) {
        callback('error', failureMessage(failureResponse()));
        return;
      }
      this.transferId = id;
      callback('success', '');
    } else if (response.statusCode === 500) {
      callback('error', tr('server_error'));
    } else {
      callback('error', textAt(body, 'message') ?? failureMessage(response));
    }
  }

  /**
   * Confirms the transfer with the code. A reply that never came, or a
   * retryable one, is not offered again: `onChecking` runs, page 1 of the
   * history is read, and the callback says whether the transfer is there.
   * While that check could not be made, a confirmation only checks again.
   */
  async confirmTransfer(
    code: string,
    callback: TransferCallback,
    onChecking: () => void = () => {},
  ): Promise<void> {
    const transferId = this.transferId;
    if (transferId === undefined || this.uncheckedTransferId !== transferId) {
      const response = await this.walletRepo.confirmWalletTransfer(code, String(transferId ?? ''));
      const body = response.body;
      const outcome = requestOutcome(response);
      if (outcome === 'done' && isJsonMap(body) && !('errors' in body)) {
        callback('success', textAt(body, 'message') ?? '');
        this.reloadBalance();
        return;
      }
      if (outcome === 'refused' || (outcome === 'done' && isJsonMap(body))) {
        callback('error', transferRefusal(body, response));
        return;
      }
    }
    onChecking();
    await this.checkTransfer(transferId, callback);
  }

  /** Whether the transfer whose confirmation got no answer is in page 1 of the history. */
  private async checkTransfer(transferId: number | undefined, callback: TransferCallback): Promise<void> {
    const page = await this.firstHistoryPage();
    if (!page.ok) {
      this.uncheckedTransferId = transferId;
      if (page.failure.statusCode === 401) ApiChecker.checkApi(page.failure);
      callback('error', tr('money_check_failed'));
      return;
    }
    this.uncheckedTransferId = undefined;
    void find(ProfileController).getProfile();
    if (transferWentThrough(page.value, transferId)) callback('success', tr('transfer_found_done'));
    else callback('error', tr('transfer_not_found'));
  }

  /** Reads page 1 of the history and shows it in place of the pages held. */
  private async firstHistoryPage(): Promise<StateRead<WalletTransaction[]>> {
    const response = await this.walletRepo.getWalletTransactions(1);
    const read = response.isOk ? readRecord(response.body, WalletTransactionPage.fromJson) : undefined;
    if (read === undefined) return { ok: false, failure: response };
    if (!read.ok) return { ok: false, failure: failureResponse() };
    // A page asked before this one is dropped when it comes.
    this.historyEpoch++;
    this.page = 1;
    this.isPaginating = false;
    this.historyFailed = false;
    this.isLastPage = read.value.lastPage === 1;
    this.walletTransactionList = read.value.data;
    this.update();
    return { ok: true, value: read.value.data };
  }

  /** The balance and page 1 of the history, read again after money may have moved. */
  reloadBalance(): void {
    void find(ProfileController).getProfile();
    void this.reloadTransactions();
  }

  /**
   * Asks for the gateway page under the loading dialog. A refusal ("ok"
   * false) closes `sheet`; a page address is handed to `openGateway`.
   */
  async chargeWallet(
    amount: number,
    sheet: Route<unknown>,
    runWithLoading: LoadingRunner,
    openGateway: (url: string) => void,
  ): Promise<void> {
    const response = await runWithLoading(() => this.walletRepo.chargeWallet(amount));
    const body = isJsonMap(response.body) ? response.body : undefined;
    const page = gatewayAddress(body?.data);
    if (!response.isOk || body === undefined) {
      showCustomSnackBar(tr('charge_failed'));
    } else if (body.ok === false) {
      sheet.close();
      showCustomSnackBar(textAt(body, 'message') ?? tr('charge_failed'));
    } else if (page === undefined) {
      showCustomSnackBar(tr('charge_failed'));
    } else {
      openGateway(page);
    }
    this.update();
  }

  /**
   * Reads the payment's result at the platform's result address. Whatever it
   * says, the balance and history are read again from the server.
   */
  async readPaymentResult(url: string): Promise<PaymentResult> {
    const result = await this.walletRepo.getPaymentResult(url);
    this.reloadBalance();
    return result;
  }

  /** The "data" list of a reply, entry by entry; a failed reply or one without the list is reported. */
  private readData<T>(response: Response, fromJson: (o: JsonObject) => T): T[] | undefined {
    if (!response.isOk || response.body == null) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    const read = readList(
      isJsonMap(response.body) ? response.body.data : undefined,
      fromJson,
      'in-hand entry',
    );
    if (read.ok) return read.value;
    debugLog(`in-hand list unreadable: ${read.error}`);
    ApiChecker.checkApi(failureResponse());
    return undefined;
  }

  /** The record read from a successful reply; a failed or unreadable one is reported and gives undefined. */
  private readReply<T>(response: Response, fromJson: (o: JsonObject) => T, what: string): T | undefined {
    if (!response.isOk || response.body == null) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    const read = readRecord(response.body, fromJson);
    if (read.ok) return read.value;
    // A reply we cannot read is reported like one that never came.
    debugLog(`${what} unreadable: ${read.error}`);
    ApiChecker.checkApi(failureResponse());
    return undefined;
  }

  private async loadFiltered<T>(
    list: FilteredList,
    request: Promise<Response>,
    fromJson: (o: JsonObject) => T,
    apply: (page: T) => void,
  ): Promise<void> {
    const ticket = ++this.requests;
    this.newest[list] = ticket;
    this.outstanding.add(list);
    this.failedLists.delete(list);
    this.isLoading = true;
    this.update();
    const response = await request;
    // Only the newest request of a list may fill it, report, or end its spinner.
    if (this.newest[list] !== ticket) return;
    const read = this.readReply(response, fromJson, list);
    if (read !== undefined) apply(read);
    else this.failedLists.add(list);
    this.outstanding.delete(list);
    this.isLoading = this.outstanding.size > 0;
    this.update();
  }
}
