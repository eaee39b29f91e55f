import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { navigator, type RouteOptions } from '../../framework/navigator';
import { translations } from '../../framework/translations';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { allCountries, favouritesOf, initialCountryOf, type CountryCode } from './countries';
import { CountryCodeList } from './country_code_list';
import { CountryFlag } from './country_flag';
import { TapArea } from './tap_area';

export interface CodePickerWidgetProps {
  onCountrySelected?: (country: CountryCode) => void;
  /**
   * A code, a dial code or a name. Callers that keep a choice pass its code:
   * a dial code such as "+1" is shared and would choose its first country again.
   */
  initialCountry?: string;
  favouriteCountries?: readonly string[];
  codeTextStyle?: StyleProp<TextStyle>;
  listBackgroundColor: string;
  /** The width of the flags and the size of the arrow. */
  flagSize: number;
}

const listBarrier: RouteOptions = { barrierDismissible: true, barrierColor: 'rgba(158, 158, 158, 0.5)' };
const isPhone = Platform.OS === 'android' || Platform.OS === 'ios';

/** The dial-code button before a phone number: shows the chosen country, opens the list on a tap. */
export function CodePickerWidget({
  onCountrySelected,
  initialCountry,
  favouriteCountries = [],
  codeTextStyle,
  listBackgroundColor,
  flagSize,
}: CodePickerWidgetProps) {
  const [countries] = useState(() => allCountries(translations.locale.languageCode));
  const [favourites] = useState(() => favouritesOf(countries, favouriteCountries));
  const [selected, setSelected] = useState(() => initialCountryOf(countries, initialCountry));
  const [shownInitial, setShownInitial] = useState(initialCountry);
  if (shownInitial !== initialCountry) {
    // A new initial text from the caller chooses again, silently.
    setShownInitial(initialCountry);
    setSelected(initialCountryOf(countries, initialCountry));
  }

  const showCountryCodePickerDialog = async () => {
    const list = { countries, favourites, backgroundColor: listBackgroundColor, flagSize };
    const route = isPhone
      ? navigator.showBottomSheet<CountryCode>(<CountryCodeList {...list} />, listBarrier)
      : navigator.showDialog<CountryCode>(
          <CountryCodeList {...list} maxWidth={400} maxHeight={500} />,
          listBarrier,
        );
    const chosen = await route.result;
    if (chosen === undefined) return;
    setSelected(chosen);
    onCountrySelected?.(chosen);
  };

  return (
    <TapArea
      testID="code-picker"
      accessibilityRole="button"
      accessibilityLabel={`${selected.englishName} ${selected.dialCode}`}
      onPress={() => void showCountryCodePickerDialog()}
      style={styles.button}
    >
      <View style={styles.flag}>
        <CountryFlag code={selected.code} flag={selected.flag} size={flagSize} />
      </View>
      <AppText
        testID="code-picker-dial-code"
        text={selected.dialCode}
        direction="ltr"
        numberOfLines={1}
        style={[styles.code, codeTextStyle]}
      />
      <AppIcon name="arrowDropDown" size={flagSize} color="#9E9E9E" />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', flexShrink: 1 },
  flag: { marginHorizontal: 8 },
  code: { flexShrink: 1 },
});
