import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { tr } from '../../../../framework/translations';
import { AppIcon } from '../../../base/app_icon';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** A blur radius of 3 (the web draws intensity × 0.2 px). */
const blurIntensity = 15;

export interface OrderDialogFrameProps {
  children: ReactNode;
  /** A tap on the blur around the card. */
  onTapOutside: () => void;
  /** The cross at the card's top corner; none without it. */
  onClose?: () => void;
  /** The blank band above the card, as a share of the screen height; the card is centred without it. */
  topBand?: number;
  testID?: string;
}

/**
 * The frame of the delivery dialogs: the screen blurred behind a card in a ring of the card
 * colour, a close cross half outside its top corner. The sheet scrolls and keeps above the keyboard.
 */
export function OrderDialogFrame({
  children,
  onTapOutside,
  onClose,
  topBand,
  testID,
}: OrderDialogFrameProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ width, height }}>
      <BlurView intensity={blurIntensity} tint="default" style={StyleSheet.absoluteFill} />
      <TapArea
        testID={testID && `${testID}-outside`}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        style={StyleSheet.absoluteFill}
        onPress={onTapOutside}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.fill}
        pointerEvents="box-none"
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grow}
          pointerEvents="box-none"
        >
          <View
            // The scroll view covers the blur's own tap area (on the web it takes every tap), so
            // the space around the card answers a tap itself; the card keeps its taps.
            testID={testID && `${testID}-around`}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onTapOutside}
            style={[
              styles.content,
              topBand === undefined
                ? { justifyContent: 'center' }
                : { paddingTop: height * topBand, justifyContent: 'flex-start' },
            ]}
          >
            <View
              onStartShouldSetResponder={() => true}
              style={[styles.ring, { backgroundColor: theme.cardColor }]}
            >
              <View style={[styles.card, { backgroundColor: theme.cardColor }]}>{children}</View>
              {onClose !== undefined && (
                <TapArea
                  testID={testID && `${testID}-close`}
                  accessibilityRole="button"
                  accessibilityLabel={tr('close')}
                  onPress={onClose}
                  style={[styles.close, { backgroundColor: theme.cardColor }]}
                >
                  <AppIcon name="close" size={18} color={theme.textTheme.bodyLarge.color} />
                </TapArea>
              )}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'center', padding: 30 },
  ring: { borderRadius: 24, padding: 10, alignSelf: 'stretch', maxWidth: 500, width: '100%' },
  card: { borderRadius: 11, padding: 10 },
  close: {
    position: 'absolute',
    top: -22,
    end: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
