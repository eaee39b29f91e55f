/*
 * Shows the about box: logo, company name, registration and founding lines, and a tappable block
 * for the designer. AboutDialog holds no state and takes no props, so closing it is left to
 * whoever displays it. DesignerMark is pure drawing, and the tap is handled by the area around it.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { find } from '../../../../framework/container';
import { Launcher } from '../../../../platform/launcher/launcher';
import { buildSettings } from '../../../../utill/build_settings';
import { imageSource } from '../../../../utill/images';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

/** The mark of the firm that designed the app, drawn as a vector. */
function DesignerMark() {
  // The view box matches the 50 by 50 size, so one unit is one layout point. The circle's radius
  // of 23 leaves a margin of 2 on each side. The path rises from (17, 36) to (17, 14), runs right
  // to 27, and bends back in a half circle of radius 7, from y 14 to y 28, which draws a letter P.
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={23} fill="#1455AC" />
      <Path
        d="M17 36 V14 H27 A7 7 0 0 1 27 28 H17"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Who runs the app and who made it; the designer's block opens its web page. */
export function AboutDialog() {
  const theme = useAppTheme();
  const text = { color: theme.textTheme.bodyLarge.color };
  return (
    <View testID="about-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <Image source={imageSource('assets/image/app_logo.png')} resizeMode="contain" style={styles.logo} />
      <AppText
        tx="about_company_name"
        direction="ltr"
        align="center"
        style={[rubikBold, text, { fontSize: 14, marginTop: 10 }]}
      />
      <AppText
        tx="about_cr_number"
        align="center"
        style={[rubikRegular, text, { fontSize: 12, marginTop: 5 }]}
      />
      <AppText tx="about_since" align="center" style={[rubikRegular, text, { fontSize: 10, marginTop: 5 }]} />
      <TapArea
        testID="about-designer"
        accessibilityRole="link"
        onPress={() => void find(Launcher).openUrl(buildSettings.companyWebUrl, ['https'])}
        style={styles.designer}
      >
        <DesignerMark />
        <AppText tx="designed_by" align="center" style={[rubikRegular, text, { fontSize: 9 }]} />
      </TapArea>
    </View>
  );
}

/**
 * At the full width of 340, the side padding of 24 leaves 292 for the content, enough for the
 * logo's 180.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, paddingTop: 20, paddingHorizontal: 24, alignItems: 'center', maxWidth: 340 },
  logo: { width: 180, height: 60 },
  designer: { marginTop: 50, paddingBottom: 10, alignItems: 'center', minWidth: 44, minHeight: 44 },
});
