import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { find } from '../../framework/container';

/** What the result address said: paid or not with its message, or nothing readable. */
export type PaymentResult = { kind: 'paid' | 'not_paid'; message: string } | { kind: 'unknown' };

/** The result address answers within this, or the result is unknown. */
export const paymentResultTimeoutMs = 30_000;

/** A query of `key=value` pairs in the order given, every value percent-encoded. */
function query(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The wallet's requests: balances' lists, in-hand documents, withdrawals, transfers and the charge. */
export class WalletRepo {
  static provide(): WalletRepo {
    return new WalletRepo(find(ApiClient));
  }

  constructor(
    readonly apiClient: ApiClient,
    private readonly fetchPage: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  getWalletTransactions(page: number): Promise<Response> {
    return this.get('/api/v2/delivery-man/wallet_transactions', [
      ['page', page],
      ['per_page', 25],
    ]);
  }

  getDeliveryWiseEarned(startDate: string, endDate: string, type: string): Promise<Response> {
    return this.get('/api/v2/delivery-man/delivery-wise-earned', [
      ['start_date', startDate],
      ['end_date', endDate],
      ['limit', 10],
      ['offset', 1],
      ['type', type],
    ]);
  }

  getWithdrawList(startDate: string, endDate: string, type: string): Promise<Response> {
    return this.get('/api/v2/delivery-man/withdraw-list-by-approved', [
      ['limit', 10],
      ['offset', 1],
      ['start_date', startDate],
      ['end_date', endDate],
      ['type', type],
    ]);
  }

  getDepositedList(startDate: string, endDate: string): Promise<Response> {
    return this.get('/api/v2/delivery-man/collected_cash_history', [
      ['limit', 10],
      ['offset', 1],
      ['start_date', startDate],
      ['end_date', endDate],
      ['type', ''],
    ]);
  }

  getCashInHandTransactions(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/cash_in_hand_transactions?page=1&per_page=25');
  }

  getChequeInHandTransactions(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/cheque_documents');
  }

  getCreditInHandTransactions(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/credit_documents');
  }

  sendWithdrawRequest(amount: string, note: string): Promise<Response> {
    return this.apiClient.postData('/api/v2/delivery-man/withdraw-request', { amount, note });
  }

  searchUsers(search: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/wallet_transfer/search_users', { search });
  }

  initWalletTransfer(
    recipientType: string,
    recipientId: string,
    senderId: string,
    amount: string,
    description: string,
  ): Promise<Response> {
    return this.apiClient.postData('/api/v1/wallet_transfer/init', {
      recipient_type: recipientType,
      recipient_id: recipientId,
      sender_type: 'delivery_man',
      sender_id: senderId,
      amount,
      description,
    });
  }

  confirmWalletTransfer(otp: string, transferId: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/wallet_transfer/confirm', { otp, transfer_id: transferId });
  }

  /** The amount goes as a JSON number. */
  chargeWallet(amount: number): Promise<Response> {
    return this.apiClient.postData('/api/v2/delivery-man/wallet/charge/thawani', { amount });
  }

  /**
   * A plain GET of the gateway's result address: none of the API's headers,
   * no cookies. Paid only when "success" is JSON true; a
   * "success" that is no truth value is an unreadable result.
   */
  async getPaymentResult(url: string): Promise<PaymentResult> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), paymentResultTimeoutMs);
    try {
      const reply = await this.fetchPage(url, { method: 'GET', credentials: 'omit', signal: abort.signal });
      const body: unknown = reply.ok ? JSON.parse(await reply.text()) : undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'unknown' };
      const { success, message } = body as Record<string, unknown>;
      if (typeof success !== 'boolean') return { kind: 'unknown' };
      return { kind: success ? 'paid' : 'not_paid', message: typeof message === 'string' ? message : '' };
    } catch {
      return { kind: 'unknown' };
    } finally {
      clearTimeout(timer);
    }
  }

  private get(path: string, pairs: readonly (readonly [string, string | number])[]): Promise<Response> {
    return this.apiClient.getData(`${path}?${query(pairs)}`);
  }
}
