/*
 * Picks one of two configuration texts by a flag and shows it under a title bar, or shows the
 * empty view. Nothing is requested here: the text comes from whatever configuration
 * SplashController holds.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../framework/content_width';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { HtmlView } from '../../base/html_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { useAppTheme } from '../../base/use_app_theme';
import { ScreenColumn } from '../../base/screen_column';

/** The privacy policy or the terms and conditions of the configuration; the empty view when it has none. */
export function HtmlViewerScreen({ isPrivacyPolicy }: { isPrivacyPolicy: boolean }) {
  const theme = useAppTheme();
  const width = useContentWidth();
  const config = useController(SplashController).configModel;
  // Also serves as the key of the HtmlView below, so changing the flag mounts a fresh view instead
  // of updating the one that held the other text.
  const titleKey = isPrivacyPolicy ? 'privacy_policy' : 'terms_and_condition';
  // A configuration that is still absent gives undefined, which ends in the empty view just as a
  // blank text does.
  const html = isPrivacyPolicy ? config?.privacyPolicy : config?.termsConditions;
  // The larger font starts above 700: a width of 700 passes undefined, 701 the large style.
  const textStyle = width > 700 ? { ...rubikRegular, fontSize: Dimensions.fontSizeLarge } : undefined;
  return (
    <View testID="html-viewer-screen" style={[styles.screen, { backgroundColor: theme.cardColor }]}>
      <CustomRiderAppBar titleKey={titleKey} showBackButton />
      <ScreenColumn>
        {html === undefined || html.trim() === '' ? (
          <NoDataScreen />
        ) : (
          <ScrollView bounces contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}>
            <HtmlView key={titleKey} html={html} textStyle={textStyle} testID="html-viewer-text" />
          </ScrollView>
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
