import { ThemeController } from '../../controller/theme_controller';
import { useController } from '../../framework/use_controller';
import type { AppTheme } from '../../theme/app_theme';
import { dark } from '../../theme/dark_theme';
import { light } from '../../theme/light_theme';
import { useRubikLoaded } from '../../utill/styles';

export function themeFor(darkTheme: boolean): AppTheme {
  return darkTheme ? dark : light;
}

/**
 * The theme in use; the calling view redraws when it is toggled, and when
 * Rubik has loaded (every view that draws text takes the theme).
 */
export function useAppTheme(): AppTheme {
  useRubikLoaded();
  return themeFor(useController(ThemeController).darkTheme);
}
