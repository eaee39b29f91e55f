/*
 * Turns each profile action into one call on the API client and returns the reply without reading
 * it. Plain reads are GETs and changes are POSTs, while the bank form is multipart because it
 * carries a file. Nothing is remembered between calls, so the steps of a password reset are joined
 * only by the phone number the caller passes each time.
 */
import { ApiClient, uploadTimeoutSeconds } from '../api/api_client';
import type { Response } from '../api/response';
import { MultipartBody } from '../model/body/multipart_body';
import type { PickedFile } from '../../platform/file_picker/file_picker';
import { find } from '../../framework/container';

/** Reviews asked for per page. */
export const reviewPageSize = 20;

/**
 * The three steps of a password reset, in the order they are used: ask for a code, check it, set
 * the new password.
 */
const resetPaths = {
  forgetPassword: '/api/v2/delivery-man/auth/forgot-password',
  verifyOtp: '/api/v2/delivery-man/auth/verify-otp',
  resetPassword: '/api/v2/delivery-man/auth/reset-password',
};

/** The profile, online status, bank-information, password-reset, review and emergency-contact requests. */
export class ProfileRepo {
  static provide(): ProfileRepo {
    return new ProfileRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}

  getProfileInfo(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/info');
  }

  /** `status` is 1 to go online, 0 to go offline. */
  profileStatusOnnOff(status: number): Promise<Response> {
    // The request itself is a POST; `_method` names the intended verb in the body, as in the other
    // updates here.
    return this.apiClient.postData('/api/v2/delivery-man/is-online', { is_online: status, _method: 'put' });
  }

  /** Sends only the "lang" header. */
  getBankNames(lang: string): Promise<Response> {
    return this.apiClient.getData('/api/v1/bank-types', { lang });
  }

  /** Bounded as the other uploads are, so the form's spinner always ends. */
  updateBankInfo(
    accountNo: string,
    bankId: number,
    bankName: string,
    branch: string,
    holderName: string,
    statement: PickedFile,
  ): Promise<Response> {
    // Every field must be text, so a `bankId` of 4 goes as "4". The statement is the only file
    // part, and the time limit is the only option given.
    return this.apiClient.postMultipartData(
      '/api/v2/delivery-man/bank-info',
      {
        bank_name: bankName,
        branch,
        account_no: accountNo,
        holder_name: holderName,
        bank_status: '1',
        bank_id: String(bankId),
        _method: 'put',
      },
      [new MultipartBody('bank_statement', statement.uri, statement.name)],
      { timeoutSeconds: uploadTimeoutSeconds },
    );
  }

  /** `countryCode` is the dial code without "+". */
  forgetPassword(countryCode: string, phone: string): Promise<Response> {
    return this.apiClient.postData(resetPaths.forgetPassword, { country_code: countryCode, phone });
  }

  verifyOtp(otp: string, phone: string): Promise<Response> {
    return this.apiClient.postData(resetPaths.verifyOtp, { otp, phone });
  }

  /**
   * Both passwords are sent as given; they are not compared here.
   */
  resetPassword(phone: string, password: string, confirmPassword: string): Promise<Response> {
    return this.apiClient.postData(resetPaths.resetPassword, {
      phone,
      password,
      confirm_password: confirmPassword,
    });
  }

  /** Pages of 20, counted from 1; `isSaved` 1 asks for the bookmarked reviews. */
  getReviewList(page: number, isSaved: 0 | 1): Promise<Response> {
    // `offset` carries the page number, not a count of rows to skip: page 3 sends
    // `limit=20&offset=3`, not `offset=40`.
    return this.apiClient.getData(
      `/api/v2/delivery-man/review-list?is_saved=${isSaved}&limit=${reviewPageSize}&offset=${page}`,
    );
  }

  /**
   * 1 bookmarks the review and 0 takes the bookmark away, matching the filter values of
   * `getReviewList`.
   */
  saveReview(reviewId: number, isSaved: 0 | 1): Promise<Response> {
    return this.apiClient.postData('/api/v2/delivery-man/save-review', {
      review_id: reviewId,
      _method: 'put',
      is_saved: isSaved,
    });
  }

  getEmergencyContactList(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/emergency-contact-list');
  }
}
