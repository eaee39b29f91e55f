import { useCallback, useRef, useState } from 'react';

import { LocalizationController } from '../../controller/localization_controller';
import { find } from '../../framework/container';
import { spinnerDelayMs } from '../../framework/lazy_screen';
import { showCustomSnackBar } from '../../framework/show_custom_snack_bar';
import { tr, type Locale } from '../../framework/translations';

/**
 * A language change that waits for its table. `slow` is true once a load has
 * taken long enough to show a spinner; a tap while one runs is ignored, and a
 * load that fails keeps the language and says so. Answers whether it switched.
 */
export function useLanguageChange(): {
  change: (locale: Locale, languageName: string) => Promise<boolean>;
  slow: boolean;
} {
  const [slow, setSlow] = useState(false);
  const running = useRef(false);
  const change = useCallback(async (locale: Locale, languageName: string) => {
    if (running.current) return false;
    running.current = true;
    const timer = setTimeout(() => setSlow(true), spinnerDelayMs);
    const switched = await find(LocalizationController).setLanguage(locale, languageName);
    clearTimeout(timer);
    running.current = false;
    setSlow(false);
    if (!switched) showCustomSnackBar(tr('no_connection_text'));
    return switched;
  }, []);
  return { change, slow };
}
