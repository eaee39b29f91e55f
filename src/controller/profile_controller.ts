import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import type { Route } from '../framework/navigator';
import { tr } from '../framework/translations';
import { ApiChecker } from '../data/api/api_checker';
import { failureResponse } from '../data/api/api_client';
import type { Response } from '../data/api/response';
import { isJsonMap, readRecord, type JsonMap } from '../data/model/json_reader';
import { ContactList, EmergencyContactModel } from '../data/model/response/emergency_contact_model';
import { ReviewModel } from '../data/model/response/review_model';
import { UserInfoModel } from '../data/model/response/user_info_model';
import type { PickedFile } from '../platform/file_picker/file_picker';
import { ProfileRepo } from '../data/repository/profile_repo';
import { FocusNode } from '../framework/focus_node';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { TextController } from '../framework/text_controller';
import { find } from '../framework/container';

export type ReviewType = 'regular' | 'saved';

/** The code the password reset asks for has this many digits. */
export const verificationCodeLength = 4;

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
  // The password reset.
  isForget = false;
  isPhoneNumberVerificationButtonLoading = false;
  isLoading = false;
  verificationCode = '';
  isEnableVerificationCode = false;
  // Reviews: the pages loaded so far of the selected type.
  readonly reviewTypeList: readonly ReviewType[] = ['regular', 'saved'];
  selectedReviewType: ReviewType = 'regular';
  reviewModel?: ReviewModel;
  emergencyContactList: ContactList[] = [];
  /** Counts sign-outs and sign-ins: a reply asked for before the last one belongs to another account. */
  private session = 0;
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
    statement: PickedFile,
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
      statement,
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

  /** `countryCode` is the dial code without "+". */
  forgetPassword(countryCode: string, phone: string): Promise<Response> {
    return this.resetStep(
      (busy) => (this.isForget = busy),
      () => this.profileRepo.forgetPassword(countryCode, phone),
      'otp_send_successfully',
    );
  }

  verifyOtp(code: string, phone: string): Promise<Response> {
    return this.resetStep(
      (busy) => (this.isPhoneNumberVerificationButtonLoading = busy),
      () => this.profileRepo.verifyOtp(code, phone),
      'otp_verified_successfully',
    );
  }

  resetPassword(phone: string, password: string, confirmPassword: string): Promise<Response> {
    return this.resetStep(
      (busy) => (this.isLoading = busy),
      () => this.profileRepo.resetPassword(phone, password, confirmPassword),
      'password_reset_successfully',
    );
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.isEnableVerificationCode = code.length === verificationCodeLength;
    this.update();
  }

  /** A new code screen starts empty, so no earlier visit's code can be sent. Called before it is drawn. */
  startVerification(): void {
    this.verificationCode = '';
    this.isEnableVerificationCode = false;
  }

  setSelectedReviewType(type: ReviewType): void {
    this.selectedReviewType = type;
  }

  /** Loads `page` (from 1) of the selected type's reviews; a page 1 replaces the held pages. */
  async getReviewList(page: number): Promise<void> {
    const type = this.selectedReviewType;
    const session = this.session;
    const response = await this.profileRepo.getReviewList(page, type === 'regular' ? 0 : 1);
    // A page of the type shown before a chip switch, or of an account since signed out, is not this list's.
    if (type !== this.selectedReviewType || session !== this.session) return;
    const read = response.isOk ? readRecord(response.body, ReviewModel.fromJson) : null;
    if (read === null || !read.ok) {
      ApiChecker.checkApi(read === null ? response : failureResponse());
    } else if (page === 1 || this.reviewModel === undefined) {
      this.reviewModel = read.value;
    } else {
      this.reviewModel.totalSize = read.value.totalSize;
      this.reviewModel.offset = read.value.offset;
      this.reviewModel.review = [...(this.reviewModel.review ?? []), ...(read.value.review ?? [])];
    }
    this.update();
  }

  /** Saves (1) or unsaves (0) the review; on success the held review of that id shows it. */
  async savedReview(reviewId: number, isSaved: 0 | 1): Promise<Response> {
    const response = await this.profileRepo.saveReview(reviewId, isSaved);
    if (response.isOk) {
      const review = this.reviewModel?.review?.find((held) => held.id === reviewId);
      if (review !== undefined) review.isSaved = isSaved;
      const message = isJsonMap(response.body) ? response.body.message : undefined;
      if (typeof message === 'string') showCustomSnackBar(message, { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  async getEmergencyContactList(): Promise<void> {
    const session = this.session;
    const response = await this.profileRepo.getEmergencyContactList();
    if (session !== this.session) return;
    const read = response.isOk ? readRecord(response.body, EmergencyContactModel.fromJson) : null;
    if (read === null || !read.ok) {
      ApiChecker.checkApi(read === null ? response : failureResponse());
    } else {
      this.emergencyContactList = read.value.contactList ?? [];
    }
    this.update();
  }

  /** Sign-out and sign-in: the next delivery man starts without this one's profile, form, reviews, contacts or reset code. */
  clearAccount(): void {
    this.userInfoModel = undefined;
    this.profileImage = undefined;
    for (const field of this.formTexts) field.clear();
    this.reviewModel = undefined;
    this.selectedReviewType = 'regular';
    this.emergencyContactList = [];
    this.startVerification();
    this.session++;
    // Loads still under way belong to the signed-out delivery man.
    this.heldRequest = this.profileRequests;
    this.update();
  }

  /** One step of the password reset: its flag for the request's length, its green message on success. */
  private async resetStep(
    setBusy: (busy: boolean) => void,
    request: () => Promise<Response>,
    successKey: string,
  ): Promise<Response> {
    setBusy(true);
    this.update();
    const response = await request();
    if (response.isOk) showCustomSnackBar(tr(successKey), { isError: false });
    else ApiChecker.checkApi(response);
    setBusy(false);
    this.update();
    return response;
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
