/*
 * Checks that the language list is filled only while it is empty and that choosing a row is
 * announced to subscribers. Each test builds its own controller, so no state passes between them.
 */
import { LanguageModel } from '../utill/language_model';
import { LanguageController } from './language_controller';

describe('LanguageController', () => {
  it('fills an empty list with the offered languages and leaves a filled one alone', () => {
    const controller = new LanguageController();
    expect(controller.languages).toEqual([]);
    controller.initializeAllLanguages();
    expect(controller.languages.map((l) => l.languageCode)).toEqual(['en', 'ar', 'fa', 'hi', 'ur']);

    const only = [new LanguageModel('assets/image/arabic.png', 'Arabic', 'ar', 'OM')];
    controller.languages = only;
    controller.initializeAllLanguages();
    // Identity, not equality: a refill would fail here even with equal rows.
    expect(controller.languages).toBe(only);
  });

  it('keeps the chosen row and announces it', () => {
    const controller = new LanguageController();
    const announced = jest.fn();
    controller.subscribe(announced);
    expect(controller.selectIndex).toBeNull();
    controller.setSelectIndex(3);
    // Filling the list must neither reset the choice nor announce, so the single call counted
    // below comes from setSelectIndex.
    controller.initializeAllLanguages();
    expect(controller.selectIndex).toBe(3);
    expect(announced).toHaveBeenCalledTimes(1);
  });
});
