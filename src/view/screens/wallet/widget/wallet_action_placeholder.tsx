/*
 * Draws a themed page whose app bar shows the given title key and a back button, with one centred
 * coming_soon text below it.
 */
import { StyleSheet, View } from 'react-native';

import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomRiderAppBar } from '../../../base/custom_rider_app_bar';
import { useAppTheme } from '../../../base/use_app_theme';

/** Stands where a money action's own screen will be: its title and a line naming it. */
export function WalletActionPlaceholder({ titleKey }: { titleKey: string }) {
  const theme = useAppTheme();
  // The title key is also part of the testID, so placeholders for different actions can be told
  // apart.
  return (
    <View
      testID={`wallet-placeholder-${titleKey}`}
      style={[styles.fill, { backgroundColor: theme.cardColor }]}
    >
      <CustomRiderAppBar titleKey={titleKey} showBackButton />
      <View style={[styles.body, { padding: Dimensions.paddingSizeLarge }]}>
        <AppText
          tx="coming_soon"
          align="center"
          style={[rubikRegular, { fontSize: Dimensions.fontSizeLarge }]}
        />
      </View>
    </View>
  );
}

/**
 * Both styles need flex: 1: fill takes the whole screen, and body takes what the app bar leaves,
 * so the text is centred in that remainder.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
