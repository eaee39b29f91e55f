import { Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { AppText } from './app_text';

/** A small chip tinted with the primary colour holding a translated label. */
export function CustomActionButton({ labelKey, onTap }: { labelKey: string; onTap?: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.chip,
        {
          backgroundColor: withOpacity(theme.primaryColor, 0.1),
          borderColor: withOpacity(theme.primaryColor, 0.5),
          borderRadius: Dimensions.paddingSizeDefault,
          paddingHorizontal: Dimensions.paddingSizeSmall,
          paddingVertical: Dimensions.paddingSizeExtraSmall,
        },
      ]}
    >
      <AppText
        tx={labelKey}
        align="center"
        style={{ color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ chip: { borderWidth: 0.5, alignSelf: 'flex-start' } });
