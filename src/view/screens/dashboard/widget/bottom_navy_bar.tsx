import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TapArea } from '../../../base/tap_area';

/** One item of the bar. */
export interface BottomNavyBarItem {
  /** Shown as the item's icon. */
  iconView: ReactNode;
  /** Shown beside the icon while the item is selected. */
  titleView: ReactNode;
  /** The pill colour of the selected item. */
  highlightColor: string;
  titleAlign: TextStyle['textAlign'];
  /** What a screen reader calls the item, shown or not. */
  label: string;
}

const barHeight = 56;
const itemCornerRadius = 24;
const animationMs = 500;
const selectedWidth = 130;
const idleWidth = 50;
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

interface BottomNavyBarProps {
  currentIndex: number;
  barItems: readonly BottomNavyBarItem[];
  onItemTap: (index: number) => void;
  backgroundColor: string;
}

/** The dashboard's bottom navigation: the selected item is a wide pill with its title. */
export function BottomNavyBar({ currentIndex, barItems, onItemTap, backgroundColor }: BottomNavyBarProps) {
  // Kept clear of the system's insets where the root provides them. The insets
  // belong to the screen's physical sides, so they are not mirrored.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  return (
    <View testID="bottom-navy-bar" style={[styles.bar, { backgroundColor, paddingBottom: insets.bottom }]}>
      <View
        testID="bottom-navy-bar-row"
        style={[styles.row, { paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        {barItems.map((item, index) => (
          <ItemWidget
            key={index}
            isSelected={index === currentIndex}
            item={item}
            backgroundColor={backgroundColor}
            onTap={() => onItemTap(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface ItemWidgetProps {
  isSelected: boolean;
  item: BottomNavyBarItem;
  backgroundColor: string;
  onTap: () => void;
}

function ItemWidget({ isSelected, item, backgroundColor, onTap }: ItemWidgetProps) {
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: animationMs,
      easing: Easing.ease,
      // Width and colour cannot be driven natively.
      useNativeDriver: false,
    }).start();
  }, [isSelected, progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [idleWidth, selectedWidth] });
  const fill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [backgroundColor, item.highlightColor],
  });

  return (
    <TapArea
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={isSelected}
      style={styles.itemTarget}
    >
      <Animated.View style={[styles.item, { width, backgroundColor: fill }]}>
        {/* What does not fit is cut off while the width changes. */}
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.itemContent}
        >
          {item.iconView}
          {isSelected && (
            <View style={[styles.title, { alignItems: alignOf(item.titleAlign) }]}>{item.titleView}</View>
          )}
        </ScrollView>
      </Animated.View>
    </TapArea>
  );
}

function alignOf(textAlign: TextStyle['textAlign']) {
  if (textAlign === 'left') return 'flex-start';
  if (textAlign === 'right') return 'flex-end';
  return 'center';
}

const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  row: {
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 6,
  },
  itemTarget: { height: '100%' },
  item: { height: '100%', borderRadius: itemCornerRadius, overflow: 'hidden' },
  itemContent: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, paddingHorizontal: 4 },
});
