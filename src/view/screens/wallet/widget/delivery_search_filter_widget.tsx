/*
 * Shows the picked date range and lets the user change, apply or delete it. The dates live in the
 * wallet controller even when the bar serves the order history, and a date not yet picked holds
 * the `noFilterDate` placeholder instead of null. `isOrderHistory` decides who reloads: the order
 * controller is handed the dates, while the wallet controller is only told to load its selected
 * item again. The same flag switches the bar's colours.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { noFilterDate, WalletController } from '../../../../controller/wallet_controller';
import { find } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { showCustomSnackBar } from '../../../../framework/show_custom_snack_bar';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { AppIcon } from '../../../base/app_icon';
import { CustomCalender } from '../../../base/custom_calender';
import { CustomDatePicker } from '../../../base/custom_date_picker';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

/** The order history again, of its own type: with the picked dates, or none. */
function reloadHistory(dates?: { startDate: string; endDate: string }): void {
  // Setting the type index it already has is what makes the order controller load again, so the
  // shown type does not change.
  const orders = find(OrderController);
  orders.setOrderTypeIndex(orders.orderTypeIndex, dates);
}

/** What the filter button does: a message for a missing date, else the reload with the range. */
export function applyDateFilter(isOrderHistory: boolean): void {
  const wallet = find(WalletController);
  // The start is tested first, so with both dates missing the user is asked for the start alone.
  // No request is sent until both are there.
  if (wallet.startDate === noFilterDate) {
    showCustomSnackBar(tr('select_start_date_first'));
  } else if (wallet.endDate === noFilterDate) {
    showCustomSnackBar(tr('select_end_date_first'));
  } else if (isOrderHistory) {
    reloadHistory({ startDate: wallet.startDate, endDate: wallet.endDate });
  } else {
    // Selects the current item once more to reload it with the range kept, whereas a tap on a card
    // clears the range.
    wallet.selectedItemForFilter(wallet.selectedItem);
  }
}

/** The delete button: no dates, and the list again without them. */
export function clearDateFilter(isOrderHistory: boolean): void {
  const wallet = find(WalletController);
  // The dates have to be cleared before the reload, since the wallet branch passes none and would
  // load with the old range still set.
  wallet.clearFilter();
  if (isOrderHistory) reloadHistory();
  else wallet.selectedItemForFilter(wallet.selectedItem);
}

/** The date-range bar shared by the wallet lists and the order history. */
export function DeliverySearchFilterWidget({ isOrderHistory }: { isOrderHistory: boolean }) {
  const theme = useAppTheme();
  // Subscribes the bar to the controller, so a change of dates there redraws both date fields and
  // the buttons.
  const wallet = useController(WalletController);
  // The start date alone decides the filter icon's colour, while either date brings up the delete
  // button. With only an end date the range can be deleted, but the icon keeps the hint colour and
  // applying asks for a start.
  const hasStart = wallet.startDate !== noFilterDate;
  const hasAny = hasStart || wallet.endDate !== noFilterDate;
  const secondary = theme.colorScheme.secondary;
  // The dialog gets no props and its result is not used; the bar shows just what the wallet
  // controller holds.
  const openCalendar = () => navigator.showDialog(<CustomCalender />);
  return (
    <TapArea
      testID="delivery-search-filter"
      accessibilityRole="button"
      onPress={openCalendar}
      style={[
        styles.bar,
        {
          backgroundColor: isOrderHistory ? secondary : withOpacity(theme.primaryColor, 0.08),
          padding: Dimensions.paddingSizeExtraSmall,
        },
      ]}
    >
      <View style={styles.dates}>
        <CustomDatePicker
          text={wallet.startDate}
          iconAsset="assets/image/calender_icon.png"
          lightContent={isOrderHistory}
        />
        <AppIcon
          name="arrowCircleForward"
          size={18}
          color={isOrderHistory ? theme.primaryColor : secondary}
        />
        <CustomDatePicker
          text={wallet.endDate}
          iconAsset="assets/image/calender_icon.png"
          lightContent={isOrderHistory}
        />
      </View>
      {hasAny && (
        <TapArea
          testID="filter-delete"
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          onPress={() => clearDateFilter(isOrderHistory)}
          style={styles.touch}
        >
          <View style={styles.delete}>
            <AppIcon name="close" size={16} color="#FFFFFF" />
          </View>
        </TapArea>
      )}
      <TapArea
        testID="filter-apply"
        accessibilityRole="button"
        accessibilityLabel={tr('filter')}
        onPress={() => applyDateFilter(isOrderHistory)}
        style={[
          styles.filter,
          hasAny ? styles.filterSmall : styles.filterWide,
          { backgroundColor: isOrderHistory ? secondary : theme.primaryColor },
        ]}
      >
        <Image
          source={imageSource('assets/image/filter.png')}
          style={[styles.filterIcon, { tintColor: hasStart ? '#FFFFFF' : theme.hintColor }]}
        />
      </TapArea>
    </TapArea>
  );
}

/**
 * The delete button draws a circle of 28 inside a touch area of 44, so it is easier to hit than it
 * looks. When it appears, the filter button shrinks from 70 by 50 to 44 by 44 to leave room for
 * the dates.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  dates: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filter: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  filterWide: { width: 70, height: 50 },
  filterSmall: { width: 44, height: 44 },
  filterIcon: { width: 20, height: 20 },
});
