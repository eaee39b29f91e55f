/*
 * Shows the countries in a box with a close button, a search field and a scrolling list, and
 * closes its route with the country that was picked. Typing updates `query`, the next render
 * filters `countries` through searchCountries, and a tap on a row passes that row's country to
 * `route.close`. The favourites sit in the list's header and come straight from their own prop, so
 * a search does not narrow them.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useContentWidth } from '../../framework/content_width';
import { useRoute } from '../../framework/navigator_host';
import { tr } from '../../framework/translations';
import { useAppTheme } from './use_app_theme';
import { resolveFont } from '../../utill/styles';
import { AppIcon } from './app_icon';
import { AppText, physicalAlign } from './app_text';
import { rowNames, searchCountries, type CountryCode } from './countries';
import { CountryFlag } from './country_flag';
import { TapArea } from './tap_area';
import { noFocusRing } from './web_styles';
import { useIsRtl } from './text_direction';

export interface CountryCodeListProps {
  countries: readonly CountryCode[];
  /**
   * Drawn in the order given. A country that is also in `countries` shows up twice, and both rows
   * then carry the same testID. With an empty array the header and its dividing line are left out.
   */
  favourites: readonly CountryCode[];
  backgroundColor: string;
  /**
   * Width of each flag; a letter badge derives its height from it, so 32 gives a badge 23 high.
   */
  flagSize: number;
  /** The box the list is shown in; it never grows past it. */
  maxWidth?: number;
  /**
   * Works together with a limit of 85% of the window's height, the smaller one winning: in a
   * window 800 high, 500 gives 500, but 700 gives 680.
   */
  maxHeight?: number;
}

/**
 * Shared by the favourites and the found countries, so both look and behave alike. The text is
 * forced left to right to keep the "+" and the digits in front of the names in a right-to-left app
 * too.
 */
function CountryRow({
  country,
  flagSize,
  onTap,
}: {
  country: CountryCode;
  flagSize: number;
  onTap: () => void;
}) {
  return (
    <TapArea testID={`country-${country.code}`} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <CountryFlag code={country.code} flag={country.flag} size={flagSize} />
      <AppText
        text={`${country.dialCode} ${rowNames(country)}`}
        direction="ltr"
        numberOfLines={1}
        style={styles.rowText}
      />
    </TapArea>
  );
}

/** The searchable list of countries, favourites first; closing on a row gives that country. */
export function CountryCodeList({
  countries,
  favourites,
  backgroundColor,
  flagSize,
  maxWidth,
  maxHeight,
}: CountryCodeListProps) {
  const theme = useAppTheme();
  // The search input's `textAlign` knows only physical sides, so "start" has to be turned into
  // left or right by the reading direction.
  const rightToLeft = useIsRtl();
  const route = useRoute();
  const window = useWindowDimensions();
  const width = useContentWidth();
  // Holds the text exactly as typed; searchCountries trims and capitalises its own copy, so the
  // input never changes under the user's fingers.
  const [query, setQuery] = useState('');
  // Matches anywhere in a name or code, not just at the start: " ger " becomes "GER" and finds
  // Germany, but Algeria and Niger as well.
  const found = searchCountries(countries, query);
  // The route gets the whole country object as its result. The close button calls `close` with no
  // value, so whoever opens the list must also handle no choice.
  const choose = (country: CountryCode) => route.close(country);

  return (
    <View
      testID="country-code-list"
      style={[
        styles.box,
        {
          backgroundColor,
          width: Math.min(width, maxWidth ?? width),
          height: Math.min(window.height * 0.85, maxHeight ?? window.height),
        },
      ]}
    >
      <TapArea
        testID="country-list-close"
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => route.close()}
        style={styles.close}
      >
        <AppIcon name="close" size={24} color={theme.textTheme.bodyLarge.color} />
      </TapArea>
      <View style={[styles.search, { borderColor: theme.hintColor }]}>
        <AppIcon name="search" size={20} color={theme.hintColor} />
        <TextInput
          testID="country-search"
          accessibilityLabel={tr('search_country')}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          style={[
            styles.searchInput,
            resolveFont({
              fontFamily: 'Rubik',
              color: theme.textTheme.bodyLarge.color,
              textAlign: physicalAlign('start', rightToLeft),
            }),
          ]}
        />
      </View>
      <FlatList
        data={found}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          favourites.length > 0 ? (
            <View style={[styles.favourites, { borderBottomColor: theme.dividerColor }]}>
              {favourites.map((country) => (
                <CountryRow
                  key={country.code}
                  country={country}
                  flagSize={flagSize}
                  onTap={() => choose(country)}
                />
              ))}
            </View>
          ) : null
        }
        ListEmptyComponent={
          <AppText testID="no-country-found" text="No country found" align="center" style={styles.empty} />
        }
        renderItem={({ item }) => (
          <CountryRow country={item} flagSize={flagSize} onTap={() => choose(item)} />
        )}
      />
    </View>
  );
}

/**
 * The box clips its content so that scrolled rows do not stick out of the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)' },
  close: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center', padding: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, ...noFocusRing },
  favourites: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  rowText: { flex: 1, fontSize: 16 },
  empty: { padding: 24, fontSize: 16 },
});
