/*
 * Offers two equal halves, camera and gallery, each an icon button over its label. FileUpload only
 * passes the caller's callbacks down to the two choices and keeps no state, so picking a file and
 * closing the chooser happen outside.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../framework/translations';
import { rubikBold } from '../../../../utill/styles';
import { AppIcon, type AppIconName } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

/**
 * The label lies outside the tap area, so the button needs the translated text as its own
 * accessibility label. The untranslated key goes into the testID, which therefore stays the same
 * in every language.
 */
function Choice({ icon, labelKey, onTap }: { icon: AppIconName; labelKey: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.half}>
      <TapArea
        testID={`file-upload-${labelKey}`}
        accessibilityRole="button"
        accessibilityLabel={tr(labelKey)}
        onPress={onTap}
        style={styles.icon}
      >
        <AppIcon name={icon} size={35} color={theme.primaryTextColor} />
      </TapArea>
      <AppText tx={labelKey} align="center" style={[rubikBold, { color: theme.primaryTextColor }]} />
    </View>
  );
}

/** The camera-or-gallery chooser; only the icons react, and the caller picks and closes. */
export function FileUpload({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  return (
    <View testID="file-upload" style={styles.strip}>
      <Choice icon="camera" labelKey="camera" onTap={onCamera} />
      <Choice icon="image" labelKey="gallery" onTap={onGallery} />
    </View>
  );
}

/**
 * The 48 by 48 box gives the 35 size icon a larger area to tap.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
