import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { find } from '../../framework/container';

/** A query of `key=value` pairs in the order given, every value percent-encoded. */
function query(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The wallet's requests: balances' lists, in-hand documents, withdrawals, transfers and the charge. */
export class WalletRepo {
  static provide(): WalletRepo {
    return new WalletRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}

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

  private get(path: string, pairs: readonly (readonly [string, string | number])[]): Promise<Response> {
    return this.apiClient.getData(`${path}?${query(pairs)}`);
  }
}
