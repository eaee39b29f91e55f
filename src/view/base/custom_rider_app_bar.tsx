/*
 * Builds a row from the start edge: back arrow or logo, the title, and optionally the online
 * switch, closed by a small spacer. The back arrow and the bar height are shared with the plain
 * app bar, so a change there affects both. Closing is left to AppBarBackButton, which finds its
 * own route.
 */
import { Image, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { imageSource } from '../../utill/images';
import { rubikMedium } from '../../utill/styles';
import { AppText } from './app_text';
import { AppBarBackButton, appBarHeight } from './custom_app_bar';
import { OnlineOfflineButton } from './online_offline_button';

export interface CustomRiderAppBarProps {
  /**
   * Passed to AppText as `tx`, even when `titleIsOutsideText` is set; that flag changes the
   * writing direction only.
   */
  titleKey: string;
  /**
   * When false, the logo takes the place of the arrow.
   */
  showBackButton?: boolean;
  showOnlineButton?: boolean;
  /** The title is outside text (a peer's name): written in its own direction. */
  titleIsOutsideText?: boolean;
}

/** The app bar of the rider's screens: translated title, back arrow or logo, and the online switch. */
export function CustomRiderAppBar({
  titleKey,
  showBackButton = false,
  showOnlineButton = false,
  titleIsOutsideText = false,
}: CustomRiderAppBarProps) {
  const theme = useAppTheme();
  // Affects the arrow's colour only: the faded hint colour in the dark theme, the primary colour
  // otherwise.
  const isDark = theme.brightness === 'dark';
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      {showBackButton ? (
        <AppBarBackButton color={isDark ? withOpacity(theme.hintColor, 0.5) : theme.primaryColor} />
      ) : (
        <Image
          testID="app-bar-logo"
          source={imageSource('assets/image/logo.png')}
          style={[styles.logo, { margin: Dimensions.paddingSizeSmall }]}
        />
      )}
      <AppText
        tx={titleKey}
        direction={titleIsOutsideText ? 'auto' : undefined}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          { ...rubikMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textTheme.bodyLarge.color },
        ]}
      />
      {showOnlineButton && (
        // The switch reads left to right in every language.
        <View style={styles.ltr}>
          <OnlineOfflineButton isAppBar />
        </View>
      )}
      <View style={{ width: Dimensions.paddingSizeSmall }} />
    </View>
  );
}

/**
 * `zIndex` keeps the shadow above the content that follows the bar. The title's `flex: 1` takes
 * the width left over, which pushes the switch to the end and cuts a long title off with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
  },
  logo: { width: 30, height: 30 },
  title: { flex: 1 },
  ltr: { direction: 'ltr' },
});
