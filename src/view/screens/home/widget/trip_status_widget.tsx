/*
 * Shows three counters from the profile and turns a tap on one into a jump to the order history
 * with the matching type. The counts are read from the profile controller, while a tap writes to
 * the menu and order controllers and then calls the callback handed down from home. The tile
 * colours are blended with the screen's background beforehand, so that a readable text colour can
 * be chosen for the blended result.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BottomMenuController } from '../../../../controller/bottom_menu_controller';
import { OrderController } from '../../../../controller/order_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { find } from '../../../../framework/container';
import { useController } from '../../../../framework/use_controller';
import { compactNumber } from '../../../../helper/compact_number';
import { mixColors, readableTextOn } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TitleWidget } from '../../../base/title_widget';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../framework/translations';
import { TapArea } from '../../../base/tap_area';

export interface TripItemProps {
  /**
   * The unblended colour; the backgrounds of both the tile and its count box are derived from it.
   */
  color: string;
  icon: string;
  /**
   * A translation key, not finished text.
   */
  title: string;
  count: number;
  onTap: () => void;
  /**
   * Also the stem of the count's id: "trip-paused" gives "trip-paused-count". Without it the count
   * has no id either.
   */
  testID?: string;
}

/** One counter tile: icon and title at the start, the count written short at the end. */
/** The tile and its count box as drawn on the screen: the colour at 55 %, the box at 75 % over it. */
export function tripTileColors(color: string, screen: string): { tile: string; box: string } {
  // The order matters, because the box is mixed over the finished tile and not over the screen.
  // With a linear mix, a channel of 200 on a screen of 100 gives 155 for the tile, and 0.75 * 200
  // + 0.25 * 155 = 188.75 for the box.
  const tile = mixColors(color, 0.55, screen);
  return { tile, box: mixColors(color, 0.75, tile) };
}

export function TripItem({ color, icon, title, count, onTap, testID }: TripItemProps) {
  const theme = useAppTheme();
  // The title and the count stand on different backgrounds, so each asks for its own readable text
  // colour.
  const { tile, box } = tripTileColors(color, theme.scaffoldBackgroundColor);
  return (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { backgroundColor: tile, marginBottom: Dimensions.paddingSizeSmall }]}
    >
      <Image source={imageSource(icon)} style={styles.icon} />
      <AppText
        tx={title}
        style={[
          styles.title,
          { ...rubikRegular, fontSize: Dimensions.fontSizeLarge, color: readableTextOn(tile) },
        ]}
      />
      <View style={[styles.count, { backgroundColor: box }]}>
        <AppText
          testID={testID === undefined ? undefined : `${testID}-count`}
          text={compactNumber(count)}
          style={{
            ...rubikMedium,
            fontSize: Dimensions.fontSizeLarge,
            color: readableTextOn(box),
          }}
        />
      </View>
    </TapArea>
  );
}

/** Shows the history tab with one history type chosen (0 all, 2 paused, 3 delivered). */
export function openHistory(type: number, onTap: (tab: number) => void): void {
  // The history screen and its type are both set before the callback runs, so the tab is
  // highlighted last.
  find(BottomMenuController).selectOrderHistoryScreen();
  find(OrderController).setOrderTypeIndex(type);
  onTap(1);
}

/** The trip counters: assigned, paused and delivered orders, each leading to its history. */
export function TripStatusWidget({ onTap }: { onTap: (tab: number) => void }) {
  const theme = useAppTheme();
  // Undefined until a profile has loaded; the counters then show 0, the same as a real count of
  // zero.
  const profile = useController(ProfileController).userInfoModel;
  return (
    <View style={{ paddingHorizontal: Dimensions.paddingSizeDefault }}>
      <TitleWidget title={tr('order_status')} />
      <View style={{ height: Dimensions.paddingSizeSmall }} />
      <TripItem
        testID="trip-assigned"
        color={theme.colorScheme.tertiaryContainer}
        icon="assets/image/assigned.png"
        title="assigned"
        count={profile?.totalDelivery ?? 0}
        onTap={() => openHistory(0, onTap)}
      />
      <TripItem
        testID="trip-paused"
        color={theme.colorScheme.surface}
        icon="assets/image/pending.png"
        title="paused"
        count={profile?.pendingDelivery ?? 0}
        onTap={() => openHistory(2, onTap)}
      />
      <TripItem
        testID="trip-delivered"
        color={theme.colorScheme.primaryContainer || theme.primaryColor}
        icon="assets/image/completed.png"
        title="delivered"
        count={profile?.completedDelivery ?? 0}
        onTap={() => openHistory(3, onTap)}
      />
    </View>
  );
}

/**
 * `minHeight` lets a tile grow with larger text. The title takes the free width and pushes the
 * count to the end, where `minWidth` keeps the boxes equally wide while the numbers are short.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  icon: { width: 30, height: 30 },
  title: { flex: 1 },
  count: { minWidth: 48, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
});
