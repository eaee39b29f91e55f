import { StyleSheet, View } from 'react-native';

import { useRoute } from '../../framework/navigator_host';
import { tr } from '../../framework/translations';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { TapArea } from './tap_area';

export const appBarHeight = 50;

/** The back arrow of an app bar: the screen may take it first (a web page goes back), else it closes. */
export function AppBarBackButton({ color }: { color: string }) {
  const route = useRoute();
  return (
    <TapArea
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      onPress={() => {
        if (!route.handleBack()) route.close();
      }}
      style={styles.leading}
    >
      <AppIcon name="arrowBack" size={24} color={color} />
    </TapArea>
  );
}

/** The plain app bar: a back arrow and a title shown unchanged (callers pass translated text). */
export function CustomAppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      {/* On the card-coloured bar a card-coloured arrow would not show: the dark theme fades the hint colour. */}
      <AppBarBackButton color={theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.5) : '#000000'} />
      <AppText
        text={title}
        numberOfLines={1}
        style={[
          styles.title,
          { ...rubikMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textTheme.bodyLarge.color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: appBarHeight, width: '100%', flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16 },
});
