/*
 * Wraps DateRangeCalendar in a centred box and links it to the wallet filter. A change of
 * selection is stored as text in `picked`; the wallet is written when "ok" is pressed, which
 * splits that text back into a start and an end. "Cancel" closes the route without touching the
 * wallet.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { WalletController } from '../../controller/wallet_controller';
import { useRoute } from '../../framework/navigator_host';
import { useController } from '../../framework/use_controller';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { DateRangeCalendar } from './date_range_calendar';
import { initialRange, rangeText, splitRangeText } from './date_range';

/** Keeps the calendar readable on large screens. */
const maxCalendarWidth = 480;

/**
 * The dialog that picks the date range of the wallet and history filter.
 * "ok" with no day picked closes it and keeps the filter as it was.
 */
export function CustomCalender() {
  const theme = useAppTheme();
  const wallet = useController(WalletController);
  const route = useRoute();
  // A fifth of the height is padding above and below: in a window 800 high that is 160 twice,
  // leaving 480 for the box.
  const { width, height } = useWindowDimensions();
  const [picked, setPicked] = useState('');
  // The initialiser function runs on mount only, so the marked range stays the same when
  // `setPicked` renders the dialog again.
  const [marked] = useState(() => initialRange(new Date()));

  const onOk = () => {
    const range = splitRangeText(picked);
    // A null range means there is nothing to apply, and the dialog still closes.
    if (range !== null) wallet.selectDate(range.start, range.end);
    route.close();
  };

  return (
    <View
      style={{
        width,
        height,
        paddingHorizontal: Dimensions.paddingSizeDefault,
        paddingVertical: height / 5,
        alignItems: 'center',
      }}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.canvasColor,
            padding: Dimensions.paddingSizeDefault,
            maxWidth: maxCalendarWidth,
          },
        ]}
      >
        <DateRangeCalendar
          initialRange={marked}
          onSelectionChanged={(range) => setPicked(rangeText(range))}
          onCancel={() => route.close()}
          onOk={onOk}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, width: '100%' } });
