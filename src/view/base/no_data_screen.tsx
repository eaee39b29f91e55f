/*
 * Draws a fixed-size picture above one themed line of text, centred in the space the parent gives
 * it.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { imageSource } from '../../utill/images';
import { rubikRegular } from '../../utill/styles';
import { AppText } from './app_text';

/** The empty-state view of the lists. */
export function NoDataScreen() {
  const theme = useAppTheme();
  // The text size follows the window height: a height of 800 gives 800 * 0.023 = 18.4, and a
  // rotation or resize draws it anew.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { padding: Dimensions.paddingSizeLarge }]}>
      <Image source={imageSource('assets/image/no_data.png')} style={styles.picture} />
      <AppText
        tx="no_data_found"
        align="center"
        style={{ ...rubikRegular, color: theme.primaryTextColor, fontSize: height * 0.023 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
});
