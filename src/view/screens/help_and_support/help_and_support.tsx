/*
 * Shows the company's support e-mail and telephone with a button for each that opens the matching
 * app. Both values come from the loaded configuration, are displayed as text and are turned into a
 * link at the moment of the tap. The screen keeps no state of its own.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { launchOrLog, supportMailUrl } from '../../base/launch_or_log';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { useAppTheme } from '../../base/use_app_theme';
import { ScreenColumn } from '../../base/screen_column';

/** The platform's support e-mail and telephone, opened in the phone's apps. */
export function HelpAndSupport() {
  // The theme's colours are read during render, so the style arrays below are rebuilt with the
  // current ones.
  const theme = useAppTheme();
  // May be missing while no configuration is loaded; the uses below fall back to an empty string,
  // so the screen still renders with those two texts blank.
  const config = useController(SplashController).configModel;
  // Muted style for the explaining sentences, in contrast to `medium`, which marks the parts that
  // matter inside them.
  const hint = [rubikRegular, { color: theme.hintColor }];
  // Also used for text nested in a `hint` sentence. Nested text inherits its parent's style in
  // React Native, so the font and colour must be set again here to stand out.
  const medium = [rubikMedium, { color: theme.textTheme.bodyLarge.color }];
  // The theme's colour and the size from Dimensions come after the fixed margins of
  // `styles.heading`; in a style array a later entry wins for the same property.
  const heading = [
    rubikMedium,
    styles.heading,
    { fontSize: Dimensions.fontSizeLarge, color: theme.textTheme.bodyLarge.color },
  ];
  // E-mail and telephone are forced left to right, because in a right-to-left language a leading
  // "+" could otherwise be drawn at the wrong end of the number. The sentences are put together
  // from separately translated pieces, with explicit `{' '}` where JSX would drop the space at a
  // line break. The call button builds its link by prefixing the scheme: a phone of "12345"
  // becomes "tel:12345".
  return (
    <View
      testID="help-and-support-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="help_and_support" showBackButton />
      <ScreenColumn>
        <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}>
          <Image
            source={imageSource('assets/image/support.png')}
            resizeMode="contain"
            style={styles.picture}
          />
          <AppText tx="contact_us_through_email" style={heading} />
          <AppText tx="you_can_send_us_email_through" style={hint} />
          <AppText text={config?.companyEmail ?? ''} direction="ltr" style={medium} />
          <AppText style={hint}>
            {tr('typically_support_team_send_you_feedback')} <AppText tx="two_hours" style={medium} />
          </AppText>
          <AppText tx="contact_us_through_phone" style={heading} />
          <AppText style={hint}>
            {tr('contact_with_us')}{' '}
            <AppText text={config?.companyPhone ?? ''} direction="ltr" style={medium} />
          </AppText>
          <AppText style={hint}>
            {tr('talk_with_our')} <AppText tx="customer_support_executive" style={medium} />{' '}
            {tr('at_any_time')}
          </AppText>
          <View style={{ height: Dimensions.splashLogoWidth }} />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton
                testID="support-email"
                buttonText={tr('email')}
                showIcon
                icon="email"
                onTap={() => void launchOrLog(supportMailUrl(config?.companyEmail ?? ''), ['mailto'])}
              />
            </View>
            <View style={styles.button}>
              <CustomButton
                testID="support-call"
                buttonText={tr('call')}
                showIcon
                icon="call"
                onTap={() => void launchOrLog(`tel:${config?.companyPhone ?? ''}`, ['tel'])}
              />
            </View>
          </View>
        </ScrollView>
      </ScreenColumn>
    </View>
  );
}

/**
 * Both button wrappers have `flex: 1`, so they share the row equally after the gap: in a row 320
 * wide each gets (320 - 12) / 2 = 154. The picture's box is fixed, and `contain` fits the image
 * inside it without cropping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: 200, height: 150, alignSelf: 'center' },
  heading: { marginTop: 20, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
