/*
 * Draws a centred failure message with a retry button under it; it keeps no state, so the caller's
 * `onRetry` does the reloading and the caller decides when to stop showing it.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../framework/translations';
import { Dimensions } from '../../utill/dimensions';
import { rubikRegular } from '../../utill/styles';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';
import { useAppTheme } from './use_app_theme';

/** What a screen shows in place of what failed to load: the failure and "try again". */
export function LoadFailedView({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, { padding: Dimensions.paddingSizeLarge }]}>
      <AppText
        tx="something_went_wrong"
        align="center"
        style={{ ...rubikRegular, color: theme.textTheme.bodyLarge.color }}
      />
      <CustomButton testID={`${testID}-try-again`} buttonText={tr('try_again')} onTap={onRetry} />
    </View>
  );
}

/**
 * `flex: 1` makes the box fill its parent, which gives `justifyContent` the height to centre the
 * message in.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', gap: 16 },
});
