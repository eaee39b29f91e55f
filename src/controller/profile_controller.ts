import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import type { Route } from '../framework/navigator';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import type { Response } from '../data/api/response';
import { isJsonMap, readRecord, type JsonMap } from '../data/model/json_reader';
import { UserInfoModel } from '../data/model/response/user_info_model';
import { ProfileRepo } from '../data/repository/profile_repo';
import { FocusNode } from '../framework/focus_node';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { TextController } from '../framework/text_controller';
import { find } from '../framework/container';

/** The one holder of the signed-in delivery man's profile and of his bank types. */
export class ProfileController extends Controller {
  static provide(): ProfileController {
    return new ProfileController(find(ProfileRepo));
  }

  /** The profile of the last successful load; unset before it and after sign-out. */
  userInfoModel?: UserInfoModel;
  profileImage?: string;
  /** Bank types as the server sent them, each with "id" and "name". */
  bankNames?: JsonMap[];
  isBankUpdating = false;
  // The profile form, filled and read by the profile editing screen; emptied at sign-out.
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly addressController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly fNameFocus = new FocusNode();
  readonly lNameFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  private profileRequests = 0;
  private loadsUnderWay = 0;
  /** The request whose reply the held profile is; an older reply that comes later is dropped. */
  private heldRequest = 0;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** Answers the reply as handled, so the sign-in can tell why its profile did not load. */
  async getProfile(): Promise<Response> {
    const request = ++this.profileRequests;
    this.loadsUnderWay++;
    let response: Response;
    try {
      response = await this.profileRepo.getProfileInfo();
    } finally {
      this.loadsUnderWay--;
    }
    if (response.isOk) {
      const read = readRecord(response.body, UserInfoModel.fromJson);
      if (!read.ok) {
        // A reply we cannot read is reported like one that never came; the profile stays.
        debugLog(`profile unreadable: ${read.error}`);
        response = failureResponse();
        ApiChecker.checkApi(response);
      } else if (request > this.heldRequest) {
        this.heldRequest = request;
        this.userInfoModel = read.value;
        this.profileImage = read.value.image;
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** While no profile is held (its load at sign-in failed), starts one load unless one is under way. */
  loadProfileIfMissing(): void {
    if (this.userInfoModel === undefined && this.loadsUnderWay === 0) void this.getProfile();
  }

  /**
   * `status` 1 goes online, 0 offline; on success `dialog` (the confirmation) closes. Whatever
   * the outcome, the profile reloads: a change that timed out may still have been applied,
   * and the switch shows what the server holds.
   */
  async profileStatusChange(status: number, dialog: Route<unknown>): Promise<void> {
    const response = await this.profileRepo.profileStatusOnnOff(status);
    if (response.isOk) dialog.close();
    else ApiChecker.checkApi(response);
    // After a 401 no one is signed in: there is no profile to reload.
    if (response.statusCode !== 401) void this.getProfile();
    this.update();
  }

  async getBankNames(lang: string): Promise<void> {
    const response = await this.profileRepo.getBankNames(lang);
    if (response.isOk && Array.isArray(response.body)) {
      this.bankNames = response.body.filter(isJsonMap);
    } else {
      ApiChecker.checkApi(response.isOk ? failureResponse() : response);
    }
    this.update();
  }

  /** On success the profile reloads and `form` (the bank-information screen) closes. */
  async updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
    statementPath: string,
    bankId: number,
    form: Route<unknown>,
  ): Promise<Response> {
    this.isBankUpdating = true;
    this.update();
    const response = await this.profileRepo.updateBankInfo(
      accountNo,
      bankId,
      bankName,
      branch,
      holderName,
      statementPath,
    );
    if (response.isOk) {
      void this.getProfile();
      form.close();
      const message = isJsonMap(response.body) ? response.body.message : undefined;
      if (typeof message === 'string') showCustomSnackBar(message, { isError: false });
      this.update();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isBankUpdating = false;
    this.update();
    return response;
  }

  /** Sign-out: the next delivery man starts without this one's profile or form. */
  clearAccount(): void {
    this.userInfoModel = undefined;
    this.profileImage = undefined;
    for (const field of this.formTexts) field.clear();
    // Loads still under way belong to the signed-out delivery man.
    this.heldRequest = this.profileRequests;
    this.update();
  }

  private get formTexts(): readonly TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.addressController,
      this.emailController,
      this.passwordController,
      this.confirmPasswordController,
    ];
  }
}
