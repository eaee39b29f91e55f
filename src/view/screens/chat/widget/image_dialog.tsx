/*
 * Shows one picture enlarged in a dialog, scaled without distortion. The dialog asks the platform
 * for the picture's natural size, keeps it in state together with its address, and has fittedSize
 * turn it into the drawn size on each render, so a resized window refits the picture without a new
 * request. Closing goes through the route the dialog is shown on.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { AppIcon } from '../../../base/app_icon';
import { CustomImage } from '../../../base/custom_image';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** The picture's size once known: wide pictures fill the frame's width, tall ones keep their ratio. */
export function fittedSize(
  picture: { width: number; height: number } | null,
  frameWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  // A zero side would make the divisions below yield Infinity or NaN, so such a size is treated
  // like an unknown one.
  if (picture === null || picture.width <= 0 || picture.height <= 0) {
    return { width: frameWidth, height: Math.min(frameWidth, maxHeight) };
  }
  // The smaller ratio keeps both sides within bounds. It may exceed 1: a 30 by 30 picture in a 300
  // by 400 frame scales by min(10, 13.3) = 10 to 300 by 300.
  const scale = Math.min(frameWidth / picture.width, maxHeight / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** One picture of unknown size, fitted whole into the dialog; shown by its caller, it closes itself. */
export function ImageDialog({ imageUrl }: { imageUrl: string }) {
  const theme = useAppTheme();
  const route = useRoute();
  const window = useWindowDimensions();
  // The address is stored with the size so that a size measured for an earlier picture can be told
  // apart from the current one.
  const [natural, setNatural] = useState<{ url: string; width: number; height: number } | null>(null);
  useEffect(() => {
    let shown = true;
    // Until its size is known (or when it cannot be had) the picture takes a square. The
    // callback form: react-native-web's getSize returns no promise.
    Image.getSize(
      imageUrl,
      (width, height) => shown && setNatural({ url: imageUrl, width, height }),
      () => undefined,
    );
    // An answer arriving after the dialog has gone or the address has changed is dropped.
    return () => {
      shown = false;
    };
  }, [imageUrl]);
  const margin = Dimensions.paddingSizeLarge;
  // With a margin of 20, a window 1000 wide gives min(960, 600) = 600, and the picture's frame is
  // then 560 wide.
  const dialogWidth = Math.min(window.width - 2 * margin, 600);
  const size = fittedSize(
    natural?.url === imageUrl ? natural : null,
    dialogWidth - 2 * margin,
    window.height * 0.7,
  );
  return (
    <View
      testID="image-dialog"
      style={[styles.dialog, { width: dialogWidth, backgroundColor: theme.cardColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <TapArea
            testID="image-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => route.close()}
            style={styles.close}
          >
            <AppIcon name="close" size={24} color={theme.textTheme.bodyLarge.color} />
          </TapArea>
        </View>
        <View
          style={[
            styles.frame,
            { marginHorizontal: margin, backgroundColor: withOpacity(theme.primaryColor, 0.2) },
          ]}
        >
          <CustomImage testID="image-dialog-picture" imageUrl={imageUrl} {...size} fit="contain" />
        </View>
        <View style={{ height: margin }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, overflow: 'hidden', maxHeight: '90%', alignSelf: 'center' },
  content: { alignItems: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
});
