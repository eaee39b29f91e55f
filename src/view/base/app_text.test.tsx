/*
 * Checks the writing direction and the alignment that AppText puts on its text. The two are tested
 * apart: outside text is written by its first letter, while its side follows the layout. The
 * language comes from the shared translations and the layout from the provider, so a test sets
 * both before reading the style.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { translations } from '../../framework/translations';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { AppText } from './app_text';
import { TextDirectionProvider } from './text_direction';

const english = { languageCode: 'en', countryCode: 'US' };
const arabic = { languageCode: 'ar', countryCode: 'OM' };

beforeEach(() => {
  // A new theme controller is registered before each test, after the old registrations are reset.
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});
// The translations are shared between tests, so the Arabic locale and its table are replaced by
// English and no entries.
afterEach(() => translations.configure({}, english, english));

describe('AppText direction', () => {
  // Digits and the empty text have no letter to go by, so they take the layout's direction: "+968
  // 1234" is rtl in Arabic.
  it.each([
    ['English text in the Arabic layout', arabic, 'The password is wrong.', 'ltr', 'right'],
    ['Arabic text in the English layout', english, 'كلمة المرور خاطئة.', 'rtl', 'left'],
    ['digits only in the Arabic layout', arabic, '+968 1234', 'rtl', 'right'],
    ['digits only in the English layout', english, '100001', 'ltr', 'left'],
    ['empty in the Arabic layout', arabic, '', 'rtl', 'right'],
  ] as const)('outside text: %s', (_case, locale, text, writingDirection, textAlign) => {
    translations.configure({}, locale, english);
    render(
      <TextDirectionProvider isLtr={locale === english}>
        <AppText testID="shown" text={text} direction="auto" />
      </TextDirectionProvider>,
    );
    // Written in its own direction, still aligned by the layout.
    expect(screen.getByTestId('shown')).toHaveStyle({ writingDirection, textAlign });
  });

  // The Arabic entry holds the Latin word "Login" on purpose: without direction="auto" its letters
  // are not looked at, and it stays rtl.
  it("the app's own texts keep the language's direction", () => {
    translations.configure({ ar_OM: { login: 'Login' } }, arabic, english);
    render(
      <TextDirectionProvider isLtr={false}>
        <AppText testID="shown" tx="login" />
      </TextDirectionProvider>,
    );
    expect(screen.getByTestId('shown')).toHaveStyle({ writingDirection: 'rtl' });
  });
});
