/*
 * Centres a picture, a translated title and a translated explanation on a full screen, with room
 * below for further content. It holds no logic of its own; the screens that use it supply the
 * keys, the image path and, where needed, a button as children.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';

export interface StartNoticeProps {
  image: string;
  /**
   * This and textKey are translation keys, not finished text: AppText receives them as tx.
   */
  titleKey: string;
  textKey: string;
  /**
   * Drawn below the explanation in the same centred column, so a child that wants the full width
   * must stretch itself.
   */
  children?: ReactNode;
  testID?: string;
}

/** The layout of the screens the start can end on: a picture, a title and an explanation. */
export function StartNotice({ image, titleKey, textKey, children, testID }: StartNoticeProps) {
  const theme = useAppTheme();
  // Follows the window, so a rotation or resize recomputes the margin: a height of 800 gives 20 on
  // each side.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.column, { margin: height * 0.025 }]}>
        <Image source={imageSource(image)} style={styles.picture} />
        <AppText
          tx={titleKey}
          align="center"
          style={{ ...rubikBold, fontSize: 30, color: theme.textTheme.bodyLarge.color }}
        />
        <View style={{ height: Dimensions.paddingSizeExtraSmall }} />
        <AppText tx={textKey} align="center" style={rubikRegular} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
});
