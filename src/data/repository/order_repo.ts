import { ApiClient, uploadTimeoutSeconds } from '../api/api_client';
import { readBodyAtMost } from '../api/bounded_body';
import type { Response } from '../api/response';
import { MultipartBody } from '../model/body/multipart_body';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { find } from '../../framework/container';

const api = '/api/v2/delivery-man';

/** A downloaded document: the reply's status and, for a 2xx, its bytes, unless it was too large. */
export interface Download {
  readonly status: number;
  readonly bytes?: Uint8Array;
  readonly tooLarge?: true;
}

const downloadTimeoutMs = 30_000;
/** A proof document larger than this is not kept: it is read into memory whole. */
export const maxDocumentBytes = 20 * 1024 * 1024;

/** Builds the orders' requests and hands them to the API client. */
export class OrderRepo {
  static provide(): OrderRepo {
    return new OrderRepo(find(ApiClient), find(PreferencesStore));
  }

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  getCurrentOrders(): Promise<Response> {
    return this.apiClient.getData(`${api}/current-orders`);
  }

  /** Empty texts mean no filter; `isPause` 1 asks for paused orders only. */
  getAllOrderHistory(
    status: string,
    startDate: string,
    endDate: string,
    search: string,
    isPause: number,
  ): Promise<Response> {
    const query = [
      ['status', status],
      ['start_date', startDate],
      ['end_date', endDate],
      ['search', search],
      ['is_pause', String(isPause)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return this.apiClient.getData(`${api}/all-orders?${query}`);
  }

  getOrderDetails(orderId: string): Promise<Response> {
    return this.apiClient.getData(`${api}/order-details?order_id=${encodeURIComponent(orderId)}`);
  }

  getOrder(orderId: string): Promise<Response> {
    return this.apiClient.getData(`${api}/get-order?order_id=${encodeURIComponent(orderId)}`);
  }

  updateOrderStatus(orderId: number, status: string): Promise<Response> {
    return this.apiClient.postData(`${api}/update-order-status`, {
      order_id: orderId,
      status,
      _method: 'put',
    });
  }

  updateReceiveStatus(orderId: number): Promise<Response> {
    return this.apiClient.postData(`${api}/update-recieve-status`, {
      order_id: orderId,
      deliveryman_recieved_order: 1,
      _method: 'put',
    });
  }

  updatePaymentStatus(orderId: number): Promise<Response> {
    return this.apiClient.postData(`${api}/update-payment-status`, {
      order_id: orderId,
      payment_status: 'paid',
      _method: 'put',
    });
  }

  /** `isPause` 1 pauses, 0 resumes. */
  pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<Response> {
    return this.apiClient.postData(`${api}/order-update-is-pause`, {
      order_id: orderId,
      is_pause: isPause,
      _method: 'put',
      cause,
    });
  }

  rescheduleOrder(
    cause: string,
    expectedDeliveryDate: string,
    orderId: number,
    otherCause?: string,
  ): Promise<Response> {
    return this.apiClient.postData(`${api}/update-expected-delivery`, {
      order_id: orderId,
      expected_delivery_date: expectedDeliveryDate,
      _method: 'put',
      cause,
      ...(otherCause !== undefined && { other_cause: otherCause }),
    });
  }

  cancelOrderStatus(cause: string, orderId: number, otherCause?: string): Promise<Response> {
    return this.apiClient.postData(`${api}/update-order-status`, {
      order_id: orderId,
      status: 'canceled',
      _method: 'put',
      cause,
      ...(otherCause !== undefined && { other_cause: otherCause }),
    });
  }

  /** The payment proof: one part per picture, then the fields; only "Authorization" goes along, and no time-out. */
  updatePaymentStatusWithFile(
    files: readonly string[],
    isCheque: boolean,
    orderId: number,
    paymentNote: string,
    paymentStatus: string,
  ): Promise<Response> {
    const key = isCheque ? 'cheque_document[]' : 'factor_document[]';
    return this.apiClient.postMultipartData(
      `${api}/update-payment-status`,
      {
        order_id: String(orderId),
        payment_status: paymentStatus,
        _method: 'put',
        payment_note: paymentNote,
      },
      files.map((file) => new MultipartBody(key, file)),
      // Bounded, so a hung upload cannot hold the order's later steps for ever.
      {
        headers: { Authorization: `Bearer ${this.apiClient.token ?? 'null'}` },
        timeoutSeconds: uploadTimeoutSeconds,
      },
    );
  }

  /**
   * A plain GET of a proof document's address: none of the API's headers go along, so the
   * sign-in token never travels to a document host. Only web addresses are fetched; a request
   * that fails or times out answers status 1, like the API client. The download stops once it
   * passes `maxDocumentBytes`.
   */
  async downloadDocument(url: string): Promise<Download> {
    if (!/^https?:\/\//i.test(url)) return { status: 1 };
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), downloadTimeoutMs);
    try {
      const reply = await fetch(url, { signal: abort.signal });
      if (reply.status < 200 || reply.status > 299) return { status: reply.status };
      const bytes = await readBodyAtMost(reply, maxDocumentBytes);
      if (bytes !== null) return { status: reply.status, bytes };
      abort.abort();
      return { status: reply.status, tooLarge: true };
    } catch {
      return { status: 1 };
    } finally {
      clearTimeout(timer);
    }
  }
}
