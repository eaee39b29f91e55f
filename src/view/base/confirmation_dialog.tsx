/*
 * Lays out a picture, an optional title, a question and two equal buttons on a card. "No" closes
 * the route that the dialog itself stands in, found through useRoute, whereas "yes" only calls the
 * caller's action. The dialog therefore has to be shown as a route, and it stays open after "yes"
 * until somebody closes it. The caller also owns the loading state; nothing here sets or clears
 * it.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../framework/content_width';
import { useRoute } from '../../framework/navigator_host';
import { tr } from '../../framework/translations';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { imageSource, isDirectionalPicture } from '../../utill/images';
import { rubikMedium, rubikRegular } from '../../utill/styles';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';
import { TapArea } from './tap_area';
import { useIsRtl } from './text_direction';

/**
 * The texts come from the caller ready to show; just the two button labels are translated here.
 */
export interface ConfirmationDialogProps {
  /**
   * Resolved to a picture by imageSource. The same path decides whether the picture may be
   * mirrored, so a new asset that points along the line must be known to isDirectionalPicture.
   */
  iconAsset: string;
  /** Already translated; absent leaves no room for it. */
  title?: string;
  /** The question, already translated. */
  description: string;
  /** Runs on "yes"; it closes the dialog itself when it wants to. */
  onYesPressed: () => void;
  /** While the action runs, a spinner stands in place of "yes", so it cannot be tapped twice. */
  isLoading?: boolean;
}

/** A yes-or-no question; "no" closes this dialog and does nothing else. */
export function ConfirmationDialog({
  iconAsset,
  title,
  description,
  onYesPressed,
  isLoading = false,
}: ConfirmationDialogProps) {
  const theme = useAppTheme();
  // Flips the picture horizontally, and only when the asset is directional; a logo stays as it is.
  const rightToLeft = useIsRtl();
  // The route this dialog was opened on. "No" closes exactly this one and passes no result.
  const route = useRoute();
  // Used to keep one large padding free on each side: content 360 wide gives a dialog of 360 less
  // the two paddings, while content 1000 wide stops at 500.
  const width = useContentWidth();
  // maxDialogWidth is a const declared below this function; that works because it is read at
  // render time, after the module has loaded.
  return (
    <View
      testID="confirmation-dialog"
      style={[
        styles.dialog,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.radiusSmall,
          width: Math.min(maxDialogWidth, width - 2 * Dimensions.paddingSizeLarge),
        },
      ]}
    >
      <Image
        testID="confirmation-icon"
        source={imageSource(iconAsset)}
        style={[
          styles.icon,
          { margin: Dimensions.paddingSizeLarge },
          isDirectionalPicture(iconAsset) && rightToLeft && styles.mirrored,
        ]}
      />
      {title !== undefined && (
        <AppText
          text={title}
          align="center"
          style={{
            ...rubikMedium,
            fontSize: Dimensions.fontSizeExtraLarge,
            color: theme.errorTextColor,
            paddingHorizontal: Dimensions.paddingSizeLarge,
          }}
        />
      )}
      <AppText
        text={description}
        align="center"
        style={{
          ...rubikMedium,
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textTheme.bodyLarge.color,
          padding: Dimensions.paddingSizeSmall,
        }}
      />
      <View style={{ height: Dimensions.paddingSizeLarge }} />
      <View
        style={[styles.buttons, { gap: Dimensions.paddingSizeLarge, padding: Dimensions.paddingSizeLarge }]}
      >
        <TapArea
          testID="confirmation-no"
          accessibilityRole="button"
          onPress={() => route.close()}
          style={[
            styles.button,
            styles.no,
            {
              backgroundColor: withOpacity(theme.disabledColor, 0.3),
              borderRadius: Dimensions.paddingSizeOverLarge,
            },
          ]}
        >
          <AppText
            tx="no"
            align="center"
            style={{ ...rubikRegular, color: theme.textTheme.bodyLarge.color }}
          />
        </TapArea>
        <View style={[styles.button, styles.yes]}>
          {isLoading ? (
            <ActivityIndicator testID="confirmation-yes-loading" color={theme.primaryColor} />
          ) : (
            <CustomButton testID="confirmation-yes" buttonText={tr('yes')} onTap={onYesPressed} />
          )}
        </View>
      </View>
    </View>
  );
}

/** As wide as the screen allows, up to a readable width on large screens. */
export const maxDialogWidth = 500;

/**
 * Both halves of the button row take flex 1 and so share the width equally. The "yes" half keeps a
 * minimum height of 50, the height of "no", so the row does not shrink when the smaller spinner
 * replaces the button.
 */
const styles = StyleSheet.create({
  dialog: { overflow: 'hidden' },
  icon: { width: 50, height: 50, alignSelf: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  no: { height: 50, alignItems: 'center', justifyContent: 'center' },
  yes: { minHeight: 50, justifyContent: 'center' },
});
