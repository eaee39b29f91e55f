/*
 * Holds the language rows and the index of the chosen one. The list starts empty until it is
 * filled by a call, and only a choice is announced.
 */
import { Controller } from '../framework/controller';
import type { LanguageModel } from '../utill/language_model';
import { AppConstants } from '../utill/app_constants';

/** The rows of the language list and the one chosen there. */
export class LanguageController extends Controller {
  static provide(): LanguageController {
    return new LanguageController();
  }

  languages: LanguageModel[] = [];
  selectIndex: number | null = null;

  initializeAllLanguages(): void {
    // Copied, so that changes to this array stay out of the shared constant.
    if (this.languages.length === 0) this.languages = [...AppConstants.languages];
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.update();
  }
}
