import { withOpacity, type AppTheme } from '../../theme/app_theme';

/** The primary colour as text or an icon: in the dark theme the primary is too dark to read, so the faded hint stands in. */
export function accentColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.5) : theme.primaryColor;
}
