/*
 * Draws one notification as a tappable row: an icon tile at the start, then the order number with
 * its age, then up to four lines of text. The caller passes in `now`, so the card keeps no clock
 * and its age moves on only when the parent renders it with a later time. The tap needs no further
 * request here, as the order pushed to the details screen is the one the notification carries.
 */
import { Image, StyleSheet, View } from 'react-native';

import { isolate } from '../../../../framework/writing_direction';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { parseServerTime } from '../../../../data/model/date_time_parser';
import type { Notifications } from '../../../../data/model/response/notification_model';
import { ageInWords } from '../../../../helper/relative_time';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { CustomInkWell } from '../../../base/custom_ink_well';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderDetailsScreen } from '../../screens';

/** One notification: its order number, its age in words and its text; one with an order opens it. */
export function NotificationCardWidget({ notification, now }: { notification: Notifications; now: Date }) {
  const theme = useAppTheme();
  // Only the tile behind the icon depends on this: a quarter-strength hint colour in the dark
  // theme, an eighth of the primary colour otherwise. The card's own background is the same 5%
  // tint in both.
  const isDark = theme.brightness === 'dark';
  // A notification without a time becomes null here. The title row tests against null alone, so an
  // undefined let through would reach ageInWords; with null the age and its alarm icon are left
  // out together.
  const updatedAt = notification.updatedAt === undefined ? null : parseServerTime(notification.updatedAt);
  // Kept in a constant so that the check for undefined still holds inside the tap's closure, which
  // runs later. Without an order the card gets no tap handler, but the number still shows, because
  // it comes from the separate orderId.
  const order = notification.order;
  return (
    <CustomInkWell
      testID="notification-card"
      radius={10}
      onTap={
        order === undefined ? undefined : () => navigator.push(<OrderDetailsScreen orderModel={order} />)
      }
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(theme.primaryColor, 0.05),
          padding: Dimensions.paddingSizeSmall,
          marginBottom: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <View
        style={[
          styles.leading,
          {
            backgroundColor: isDark
              ? withOpacity(theme.hintColor, 0.25)
              : withOpacity(theme.primaryColor, 0.125),
          },
        ]}
      >
        <Image
          source={imageSource('assets/image/not_icon.png')}
          tintColor={theme.primaryColor}
          style={styles.icon}
        />
      </View>
      <View style={[styles.lines, { marginStart: Dimensions.paddingSizeSmall }]}>
        <View style={styles.titleRow}>
          <AppText
            testID="notification-order"
            text={`${tr('order')} # ${isolate(String(notification.orderId))}`}
            style={{
              ...rubikMedium,
              fontSize: Dimensions.fontSizeDefault,
              color: theme.textTheme.bodyLarge.color,
            }}
          />
          {updatedAt !== null && (
            <View style={styles.age}>
              <AppText
                testID="notification-age"
                text={ageInWords(updatedAt, now)}
                style={{ ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }}
              />
              <View style={{ width: Dimensions.paddingSizeExtraSmall }} />
              <AppIcon name="alarm" size={16} color={withOpacity(theme.hintColor, 0.35)} />
            </View>
          )}
        </View>
        <AppText
          testID="notification-description"
          text={notification.description ?? ''}
          direction="auto"
          numberOfLines={4}
          ellipsizeMode="tail"
          style={{
            ...rubikRegular,
            fontSize: Dimensions.fontSizeSmall,
            color: theme.textTheme.bodyLarge.color,
          }}
        />
      </View>
    </CustomInkWell>
  );
}

/**
 * `lines` takes the width left beside the 40-wide tile, which makes a long description wrap and
 * end in an ellipsis instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  lines: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  age: { flexDirection: 'row', alignItems: 'center' },
});
