/*
 * Draws one tappable language row and keeps no state of its own: the parent says whether it is
 * chosen and is told of a tap. The chosen flag drives the frame, the tick and the selected state
 * for accessibility together, so the three cannot disagree. The language code goes into the test
 * id, by which a single row can be found.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { LanguageModel } from '../../../../utill/language_model';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';

const tickSize = 24;

export interface LanguageRowProps {
  language: LanguageModel;
  chosen: boolean;
  onTap: () => void;
}

/** One language of the list: its flag and its name as written, ticked when chosen. */
export function LanguageRow({ language, chosen, onTap }: LanguageRowProps) {
  const theme = useAppTheme();
  // A chosen row has lines above and below in the primary colour over a faint tint; the others
  // have just a pale line below. The extra top border makes the chosen row one unit taller.
  const frame = chosen
    ? {
        backgroundColor: withOpacity(theme.primaryColor, 0.15),
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: theme.primaryColor,
      }
    : { borderBottomWidth: 1, borderColor: withOpacity(theme.dividerColor, 0.2) };
  return (
    <TapArea
      testID={`language-row-${language.languageCode}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={[styles.row, frame, { padding: Dimensions.paddingSizeLarge }]}
    >
      <Image
        source={imageSource(language.imageUrl)}
        style={{ width: Dimensions.flagSize, height: Dimensions.flagSize }}
        resizeMode="contain"
      />
      <View style={{ width: Dimensions.paddingSizeLarge }} />
      <AppText text={language.languageName} style={[styles.name, { fontSize: Dimensions.fontSizeLarge }]} />
      {chosen && (
        <Image
          testID="language-tick"
          source={imageSource('assets/icon/done.png')}
          style={[styles.tick, { tintColor: theme.primaryColorLight }]}
        />
      )}
    </TapArea>
  );
}

/**
 * The name takes the free width, which keeps the tick at the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  tick: { width: tickSize, height: tickSize },
});
