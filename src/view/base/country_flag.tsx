import { StyleSheet, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { withOpacity } from '../../theme/app_theme';
import { AppText } from './app_text';
import { canDrawFlagEmoji } from './flag_emoji_support';

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2, in capitals. */
  code: string;
  /** The flag emoji of that code. */
  flag: string;
  /** Width. */
  size: number;
}

/**
 * A country's flag, `size` wide: the flag emoji where the system draws it,
 * else a small badge with the country's two letters.
 */
export function CountryFlag({ code, flag, size }: CountryFlagProps) {
  const theme = useAppTheme();
  if (canDrawFlagEmoji()) {
    return <AppText text={flag} align="center" style={{ width: size, fontSize: size * 0.75 }} />;
  }
  return (
    <View
      testID={`flag-badge-${code}`}
      style={[
        styles.badge,
        {
          width: size,
          height: Math.round(size * 0.72),
          borderColor: withOpacity(theme.textTheme.bodyLarge.color, 0.6),
        },
      ]}
    >
      <AppText
        text={code}
        direction="ltr"
        align="center"
        style={[styles.letters, { fontSize: size * 0.42, color: theme.textTheme.bodyLarge.color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  letters: { fontWeight: '700' },
});
