import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { MultipartBody } from '../model/body/multipart_body';
import { find } from '../../framework/container';

/** The profile, online status and bank-information requests. */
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
    return this.apiClient.postData('/api/v2/delivery-man/is-online', { is_online: status, _method: 'put' });
  }

  /** Sends only the "lang" header. */
  getBankNames(lang: string): Promise<Response> {
    return this.apiClient.getData('/api/v1/bank-types', { lang });
  }

  updateBankInfo(
    accountNo: string,
    bankId: number,
    bankName: string,
    branch: string,
    holderName: string,
    statementPath: string,
  ): Promise<Response> {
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
      [new MultipartBody('bank_statement', statementPath)],
    );
  }
}
