/*
 * Shows a spinner for the time in which a screen has no content yet, in an area whose height the
 * caller works out.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';

/** The loading box: a primary-coloured square with a white spinner, centred in `height`. */
export function CustomLoader({ height }: { height: number }) {
  // A negative `height`, say -20 from a subtraction, is raised to 0. The spinner's size is a
  // number except on iOS, where ActivityIndicator takes only the named sizes.
  const theme = useAppTheme();
  return (
    <View testID="custom-loader" style={[styles.box, { height: Math.max(0, height) }]}>
      <View
        style={[
          styles.square,
          { backgroundColor: theme.primaryColor, borderRadius: Dimensions.paddingSizeDefault },
        ]}
      >
        <ActivityIndicator color="#FFFFFF" size={Platform.OS === 'ios' ? 'large' : 50} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  square: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
