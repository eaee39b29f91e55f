/*
 * Shows a picture and a success line, with a link to the reviews in the middle and a dashboard
 * button at the foot. The two exits treat the stack differently: the link pushes the reviews with
 * this order, so back returns here, while the button replaces all routes with the dashboard at
 * page 0, so there is no way back to the finished order. The screen keeps no state and takes from
 * the order nothing but what it hands on.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '../../../data/model/response/order_model';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { withOpacity } from '../../../theme/app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { resolveFont, rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { ScreenColumn } from '../../base/screen_column';
import { ScreenFoot } from '../../base/screen_foot';
import { TapArea } from '../../base/tap_area';
import { useAppTheme } from '../../base/use_app_theme';
import { DashboardScreen, ReviewScreen } from '../screens';

/** The delivered order's success screen: on to the reviews, or back to the dashboard. */
export function OrderPlaceScreen({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  // Shared by both parts of the success line, so the regular and the medium text keep one size.
  const large = { fontSize: Dimensions.fontSizeLarge };
  // The success line is one Text with a second nested in it, so both parts wrap as a single
  // sentence. The space between them is written out because JSX drops whitespace that contains a
  // line break.
  return (
    <View
      testID="order-place-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScreenColumn style={styles.column}>
        <View style={styles.centre}>
          <Image
            source={imageSource('assets/image/order_completed_image.png')}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text
            style={[
              resolveFont([rubikRegular, large]),
              styles.line,
              { color: theme.textTheme.bodyLarge.color },
            ]}
          >
            {tr('order_delivered')}{' '}
            <Text style={resolveFont([rubikMedium, large, { color: theme.primaryTextColor }])}>
              {tr('successfully')}
            </Text>
          </Text>
          <TapArea
            testID="see-review"
            accessibilityRole="link"
            onPress={() => navigator.push(<ReviewScreen orderModel={order} />)}
            style={[styles.link, { backgroundColor: withOpacity(theme.primaryColor, 0.05) }]}
          >
            <AppText
              tx="see_review"
              align="center"
              style={{ ...rubikRegular, color: theme.primaryTextColor, textDecorationLine: 'underline' }}
            />
          </TapArea>
        </View>
      </ScreenColumn>
      <ScreenFoot style={styles.foot}>
        <ScreenColumn>
          <CustomButton
            testID="order-place-dashboard"
            buttonText={tr('dashboard')}
            onTap={() => navigator.replaceAll(<DashboardScreen pageIndex={0} />)}
          />
        </ScreenColumn>
      </ScreenFoot>
    </View>
  );
}

/**
 * The column and its centre both grow, which puts the picture and texts in the middle of the space
 * left above the foot. The column's own bottom padding of 0 overrides its general padding on that
 * side. The link is 150 wide with 10 of padding on each side, which leaves 130 for its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, padding: Dimensions.paddingSizeLarge, paddingBottom: 0 },
  // The screen's foot, so its reported height is all that the snack bars must clear.
  foot: { paddingHorizontal: Dimensions.paddingSizeLarge, paddingBottom: Dimensions.paddingSizeLarge },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  picture: { width: 200, height: 200 },
  line: { textAlign: 'center' },
  link: { width: 150, borderRadius: 5, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
