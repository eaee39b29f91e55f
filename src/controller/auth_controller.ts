import { Controller } from '../framework/controller';
import { container, find } from '../framework/container';
import { debugLog } from '../framework/debug_log';
import { tr } from '../framework/translations';
import { within } from '../framework/within';
import { failureMessage } from '../data/api/failure_message';
import type { Response } from '../data/api/response';
import { isJsonMap } from '../data/model/json_reader';
import { ResponseModel } from '../data/model/response/response_model';
import { AuthRepo } from '../data/repository/auth_repo';
import { ImagePicker, type ImageLimit, type PickedImage } from '../platform/image_picker/image_picker';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { DocumentsController } from './documents_controller';
import { ProfileController } from './profile_controller';
import { WalletController } from './wallet_controller';

/** The profile picture is sent at most this large. */
export const profilePictureLimit: ImageLimit = { maxWidth: 500, maxHeight: 500, quality: 0.5 };

/** The texts of the profile form that the update sends. */
export interface ProfileForm {
  readonly fName: string;
  readonly lName: string;
  readonly address: string;
}

/** The longest a sign-in waits for the push-token update. */
export const pushTokenWaitMs = 10_000;

/** The token of a sign-in reply; a reply without a usable one is no sign-in. */
function tokenOf(body: unknown): string | null {
  const token = isJsonMap(body) ? body.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Sign-in and sign-out, the remembered credentials and the picture picked for the profile. */
export class AuthController extends Controller {
  static provide(): AuthController {
    return new AuthController(find(AuthRepo));
  }

  isLoading = false;
  /** The remember-me box; every run starts with it off. */
  isActiveRememberMe = false;
  /** The picture picked for the profile, until sign-out. */
  pickedFile: PickedImage | null = null;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  /** `countryCode` is the dial code's digits without "+". */
  async login(countryCode: string, phone: string, password: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authRepo.login(countryCode, phone, password);
      if (!response.isOk) return new ResponseModel(false, failureMessage(response));
      const token = tokenOf(response.body);
      if (token === null) return new ResponseModel(false, tr('sign_in_failed'));
      // A sign-in ended by a 401 left its form behind; it must not reach this one.
      this.forgetAccount();
      // The client's token and headers are set at once; the store write follows.
      void this.authRepo.saveUserToken(token);
      // The server has taken the sign-in: a slow push-token update goes on behind it.
      await within(this.registerPushToken(), pushTokenWaitMs, undefined);
      void this.sendLang();
      return new ResponseModel(true, 'successful');
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Lets the delivery man pick a profile picture from the gallery; a cancel keeps the one picked before. */
  async choose(): Promise<void> {
    const picked = await find(ImagePicker).pickImage('gallery', profilePictureLimit);
    if (picked !== null) this.pickedFile = picked;
    this.update();
  }

  /** Sends the form and the picked picture; on success the profile reloads and its message shows in green. */
  async updateUserInfo(form: ProfileForm, password: string, confirmPassword: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.authRepo.updateProfile(
      form,
      password,
      confirmPassword,
      this.pickedFile,
      this.getUserToken(),
    );
    this.isLoading = false;
    let result: ResponseModel;
    if (response.isOk) {
      void find(ProfileController).getProfile();
      const message = isJsonMap(response.body) ? response.body.message : undefined;
      result = new ResponseModel(
        true,
        typeof message === 'string' ? message : tr('profile_updated_successfully'),
      );
      showCustomSnackBar(result.message ?? '', { isError: false });
    } else {
      // No answer in time: the server may have stored the update all the same.
      if (response.statusCode === 1) void find(ProfileController).getProfile();
      result = new ResponseModel(false, response.statusLine);
    }
    this.update();
    return result;
  }

  /** The edit screen's tab changed; only the announcement matters. */
  setIndexForTabBar(_index: number): void {
    this.update();
  }

  private async registerPushToken(): Promise<void> {
    const response = await this.authRepo.updateToken().catch(() => null);
    if (!response?.isOk) debugLog(`Push-token update failed: ${response?.statusCode ?? 'no reply'}`);
  }

  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }

  sendLang(): Promise<Response> {
    this.update();
    return this.authRepo.sendLang(this.authRepo.getLocale());
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserEmail(): string {
    return this.authRepo.getUserEmail();
  }

  getUserPassword(): string {
    return this.authRepo.getUserPassword();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  saveUserNumberAndPassword(number: string, password: string): void {
    this.authRepo.saveUserNumberAndPassword(number, password).catch(() => undefined);
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword().catch(() => false);
  }

  /** Sign-out: also drops this delivery man's profile, form and picked picture. */
  async clearSharedData(): Promise<boolean> {
    const done = await this.authRepo.clearSharedData();
    this.forgetAccount();
    this.update();
    return done;
  }

  private forgetAccount(): void {
    this.pickedFile = null;
    find(ProfileController).clearAccount();
    // A wallet never opened holds nothing of his.
    if (container.isCreated(WalletController)) find(WalletController).clearAccount();
    find(DocumentsController).clearAccount();
  }
}
