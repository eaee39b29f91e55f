import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dimensions } from '../../../../utill/dimensions';
import { CustomRiderAppBar } from '../../../base/custom_rider_app_bar';
import { ScreenColumn } from '../../../base/screen_column';
import { useAppTheme } from '../../../base/use_app_theme';

export interface PasswordStepFrameProps {
  testID: string;
  titleKey: string;
  /** The scrolled content's style; the large padding when not given. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A step of the password reset: the app bar with its back button over the scrolled form. */
export function PasswordStepFrame({ testID, titleKey, contentStyle, children }: PasswordStepFrameProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey={titleKey} showBackButton />
      <ScreenColumn>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentStyle ?? { padding: Dimensions.paddingSizeLarge }}
        >
          {children}
        </ScrollView>
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
