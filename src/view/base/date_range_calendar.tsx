/*
 * Shows one month as a grid of days and lets the user pick a range by tapping. Two states are kept
 * apart: the range, which taps change through `selectDay` and which is reported to the owner each
 * time, and the month shown, which arrows and swipes change through `shiftMonth`. Changing month
 * therefore leaves the range alone, and a range may span months. Cancel and OK only call the
 * owner, which has to remember the last range reported to it.
 */
import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { tr } from '../../framework/translations';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../utill/styles';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import {
  dayOf,
  isSelectable,
  monthGrid,
  rangeRole,
  sameDay,
  selectDay,
  shiftMonth,
  type DateRange,
} from './date_range';
import { TapArea } from './tap_area';
import { useIsRtl } from './text_direction';

export interface DateRangeCalendarProps {
  /** Marked when the calendar opens. */
  initialRange: DateRange;
  /**
   * Called on each day tap, so also halfway through a selection, when `end` is still null. It is
   * not called for the initial range.
   */
  onSelectionChanged: (range: DateRange) => void;
  onCancel: () => void;
  /**
   * Carries no range: if no day was tapped before OK, the owner has had no report and must decide
   * what that means.
   */
  onOk: () => void;
}

/**
 * How far a finger must have moved sideways by its release to change the month, in layout units.
 */
const swipeDistance = 50;

/** A month calendar picking a range of days; swipe sideways (or use the arrows) to change month. */
export function DateRangeCalendar({
  initialRange,
  onSelectionChanged,
  onCancel,
  onOk,
}: DateRangeCalendarProps) {
  const theme = useAppTheme();
  // Cut to midnight and worked out again on each draw.
  const today = dayOf(new Date());
  const primary = theme.primaryColor;
  // Read on the first draw only; a later change of the prop does not replace what the user has
  // picked. When it has an end, the first tap starts a new range instead of extending this one.
  const [range, setRange] = useState<DateRange>(initialRange);
  // Opens on the month of the range's start. Months count from 0, as in `Date`.
  const [shown, setShown] = useState({
    year: initialRange.start.getFullYear(),
    month: initialRange.start.getMonth(),
  });
  const rightToLeft = useIsRtl();

  // Works from the current month rather than one captured earlier, which matters because the swipe
  // handler below is created once and calls the `move` of that first draw. At the limits
  // `shiftMonth` gives the same month back and nothing changes.
  const move = (delta: number) => setShown((current) => shiftMonth(current, delta));
  const [swipe] = useState(() =>
    PanResponder.create({
      // Takes over the touch only once it is clearly sideways, so plain taps still reach the days.
      // A move of 20 across and 5 down is claimed; 20 across and 30 down is not.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // A claimed drag can still be too short: 30 sideways passes the test above but leaves the
        // month as it is.
        if (Math.abs(gesture.dx) < swipeDistance) return;
        // Swiping towards the start of the line brings the next month.
        const towardsStart = rightToLeft ? gesture.dx > 0 : gesture.dx < 0;
        move(towardsStart ? 1 : -1);
      },
    }),
  );

  // The next range is worked out once and given to both the state and the owner, so the two agree.
  // With the 3rd to the 7th marked, tapping the 10th gives a start of the 10th and no end; tapping
  // the 8th then gives the 8th to the 10th.
  const tap = (day: Date) => {
    const next = selectDay(range, day);
    setRange(next);
    onSelectionChanged(next);
  };

  const text = theme.textTheme.bodyMedium.color;
  return (
    <View testID="date-range-calendar" style={styles.calendar}>
      <View style={styles.header}>
        <AppText
          testID="calendar-title"
          text={`${tr(`calendar_month_${shown.month + 1}`)} ${shown.year}`}
          style={[styles.title, { ...rubikMedium, fontSize: Dimensions.fontSizeLarge }]}
        />
        <TapArea
          testID="calendar-previous"
          accessibilityRole="button"
          accessibilityLabel={tr('previous_month')}
          onPress={() => move(-1)}
          style={styles.arrow}
        >
          <AppIcon name="chevronBack" size={20} color={text} />
        </TapArea>
        <TapArea
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel={tr('next_month')}
          onPress={() => move(1)}
          style={styles.arrow}
        >
          <AppIcon name="chevronForward" size={20} color={text} />
        </TapArea>
      </View>
      <View style={styles.weekdays}>
        {[0, 1, 2, 3, 4, 5, 6].map((weekday) => (
          <AppText
            key={weekday}
            tx={`calendar_weekday_${weekday}`}
            align="center"
            style={[
              styles.cell,
              { ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor },
            ]}
          />
        ))}
      </View>
      <View style={styles.grid} {...swipe.panHandlers}>
        {chunk(monthGrid(shown.year, shown.month), 7).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) => {
              // Days of other months and days outside the selectable years become empty cells of
              // the same size, which keeps the remaining days under their weekday.
              if (day === null || !isSelectable(day)) return <View key={column} style={styles.cell} />;
              // An edge day gets a filled circle and a day between the edges a faint one. Today's
              // outline is left off when today is an edge, where the fill already marks it.
              const role = rangeRole(range, day);
              const isToday = sameDay(day, today);
              return (
                <TapArea
                  key={column}
                  testID={`calendar-day-${day.getDate()}`}
                  accessibilityRole="button"
                  onPress={() => tap(day)}
                  style={styles.cell}
                >
                  <View
                    style={[
                      styles.circle,
                      role === 'edge' && { backgroundColor: primary },
                      role === 'between' && { backgroundColor: withOpacity(primary, 0.25) },
                      isToday && role !== 'edge' && { borderColor: primary, borderWidth: 1 },
                    ]}
                  >
                    <AppText
                      text={String(day.getDate())}
                      align="center"
                      style={{
                        ...rubikRegular,
                        fontSize: Dimensions.fontSizeSmall,
                        color: role === 'edge' ? '#FFFFFF' : isToday ? theme.primaryTextColor : text,
                      }}
                    />
                  </View>
                </TapArea>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <TapArea testID="calendar-cancel" accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <AppText tx="cancel" style={{ ...rubikMedium, color: theme.primaryTextColor }} />
        </TapArea>
        <TapArea testID="calendar-ok" accessibilityRole="button" onPress={onOk} style={styles.action}>
          <AppText tx="ok" style={{ ...rubikMedium, color: theme.primaryTextColor }} />
        </TapArea>
      </View>
    </View>
  );
}

/**
 * Cuts a list into rows; `size` must be above zero or the loop would not end. The 42 cells of a
 * month give 6 rows of 7, and a list that does not divide evenly would end in a shorter row.
 */
function chunk<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * Weekday names and days share `cell`, whose equal flex lines up the seven columns. The weeks
 * share the grid's height equally, so each month is drawn with rows of the same height.
 */
const styles = StyleSheet.create({
  calendar: { flex: 1 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', height: 28 },
  week: { flexDirection: 'row', flex: 1 },
  grid: { flex: 6 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, justifyContent: 'center' },
});
