import { LocalizationController } from '../../controller/localization_controller';
import { SplashController } from '../../controller/splash_controller';
import { useController } from '../../framework/use_controller';

/**
 * For a memoised view: redraws it with the root, on a language or
 * configuration change, which a memoised view would otherwise skip (the
 * theme comes with `useAppTheme`, the text direction by context).
 */
export function useRootRebuild(): void {
  useController(LocalizationController);
  useController(SplashController);
}
