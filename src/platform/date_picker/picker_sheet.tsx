import type { ReactNode } from 'react';
// Platform code may not reach the view layer's TapArea; the cancel button keeps its 44 by 44 box by its own style.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '../../framework/navigator';
import { useRoute } from '../../framework/navigator_host';
import { tr } from '../../framework/translations';

/** A card holding the calendar and a cancel button, as the system's own pickers look: light in both themes. */
function PickerSheet({ children }: { children: (pick: (day: Date) => void) => ReactNode }) {
  const route = useRoute();
  return (
    <View style={styles.card}>
      {children((day) => route.close(day))}
      <Pressable
        accessibilityRole="button"
        onPress={() => route.close(null)}
        style={styles.cancel}
        hitSlop={8}
      >
        <Text style={styles.cancelText}>{tr('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** Shows the sheet as a dialog; a tap outside or the back key dismiss it like cancel. */
export async function showPickerSheet(
  calendar: (pick: (day: Date) => void) => ReactNode,
): Promise<Date | null> {
  const route = navigator.showDialog<Date | null>(<PickerSheet>{calendar}</PickerSheet>);
  return (await route.result) ?? null;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: '30%',
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    minWidth: 300,
    maxWidth: 600,
  },
  cancel: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cancelText: { color: '#1455AC', fontSize: 16, fontWeight: '500' },
});
