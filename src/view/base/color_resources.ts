import { ThemeController } from '../../controller/theme_controller';
import { find } from '../../framework/container';

export const ColorResources = {
  /** Follows the theme in use at the moment it is read. */
  get titleColor(): string {
    return find(ThemeController).darkTheme ? '#E4ECF9' : '#4B566B';
  },
};
