/*
 * Presents a refused location permission as a small card with a heading, a message and one button.
 * A single flag picks both the message and the button's label, so the two cannot disagree. The
 * card neither asks for the permission nor closes itself; pressing the button just runs the
 * caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { buttonLabelColor } from '../../../base/custom_button';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

export interface PermissionDialogProps {
  /** True for a refusal that can still be asked again, false for one for good. */
  isDenied: boolean;
  /**
   * Called for both kinds of refusal without saying which, so the caller must act on the same
   * state that it passed as isDenied.
   */
  onPressed: () => void;
}

/** Tells the delivery man that the location permission was refused; its one button asks again or opens the settings. */
export function PermissionDialog({ isDenied, onPressed }: PermissionDialogProps) {
  const theme = useAppTheme();
  return (
    <View testID="permission-dialog" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <AppText
        tx="alert"
        style={{
          ...rubikMedium,
          fontSize: Dimensions.fontSizeExtraLarge,
          color: theme.textTheme.bodyLarge.color,
        }}
      />
      <AppText
        tx={isDenied ? 'you_denied' : 'you_denied_forever'}
        style={{
          ...rubikRegular,
          fontSize: Dimensions.fontSizeDefault,
          color: theme.textTheme.bodyLarge.color,
        }}
      />
      <TapArea
        testID="permission-dialog-button"
        accessibilityRole="button"
        onPress={onPressed}
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
      >
        <AppText
          tx={isDenied ? 'ok' : 'settings'}
          style={{ ...rubikMedium, color: buttonLabelColor(theme, false) }}
        />
      </TapArea>
    </View>
  );
}

/**
 * The card takes 85% of its parent's width up to 400: a parent of 400 gives 340, while one of 500
 * would give 425 and is held at 400.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 20, gap: 12, width: '85%', maxWidth: 400, alignSelf: 'center' },
  button: {
    alignSelf: 'flex-end',
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.25)',
  },
});
