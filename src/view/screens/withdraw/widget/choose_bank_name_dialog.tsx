/*
 * Lets the user pick a bank from a list fetched when the sheet opens. The fetch result is not
 * taken from the call's promise but read from the bankNames of ProfileController, filtered by
 * bankPicks, and shown as tappable rows. A spinner stands in while that list is undefined. Closing
 * the route carries the answer back: a tapped row passes its bank, the cross passes nothing.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import type { JsonMap } from '../../../../data/model/json_reader';
import { find } from '../../../../framework/container';
import { useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { PreferencesStore } from '../../../../platform/preferences_store/preferences_store';
import { AppConstants } from '../../../../utill/app_constants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** The bank picked from the sheet: its id and name always go together. */
export interface BankPick {
  /**
   * A safe integer when built by bankPicks, which the list then uses as the row key.
   */
  id: number;
  name: string;
}

/** The banks of the server's list that carry a whole-number id and a name, in its order. */
export function bankPicks(banks: readonly JsonMap[] | undefined): BankPick[] | undefined {
  // Returning an empty array drops an entry and a one-element array keeps it, so filtering and
  // narrowing the types happen in one pass. Of ids 2, '3' and 1.5 only 2 stays. The name is
  // checked for its type alone, so an empty string passes. An undefined list stays undefined,
  // which keeps "not loaded" distinct from "no banks".
  return banks?.flatMap(({ id, name }) =>
    typeof id === 'number' && Number.isSafeInteger(id) && typeof name === 'string' ? [{ id, name }] : [],
  );
}

/** The bank list as a sheet; closes with the tapped bank, or with nothing by its cross. */
export function ChooseBankNameDialog() {
  const theme = useAppTheme();
  const route = useRoute();
  const profile = useController(ProfileController);
  // The empty dependency list makes this one request per mount, not one per render. The fallback
  // keeps toLowerCase off a missing country code.
  useEffect(() => {
    const country = find(PreferencesStore).getString(AppConstants.countryCode) ?? '';
    void find(ProfileController).getBankNames(country.toLowerCase());
  }, []);
  const banks = bankPicks(profile.bankNames);
  return (
    <View testID="choose-bank-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <TapArea
        testID="choose-bank-close"
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => route.close()}
        style={styles.close}
      >
        <AppIcon name="close" size={20} color={theme.hintColor} />
      </TapArea>
      <View style={styles.box}>
        {banks === undefined ? (
          <ActivityIndicator color={theme.primaryColor} style={styles.spinner} />
        ) : (
          <FlatList
            data={banks}
            keyExtractor={(bank) => String(bank.id)}
            renderItem={({ item }) => (
              <TapArea
                testID={`bank-${item.id}`}
                accessibilityRole="button"
                onPress={() => route.close(item)}
                style={[styles.bank, { paddingHorizontal: Dimensions.paddingSizeDefault }]}
              >
                <AppText
                  text={item.name}
                  direction="auto"
                  style={[rubikRegular, { color: theme.textTheme.bodyLarge.color }]}
                />
              </TapArea>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The fixed box height keeps the sheet the same size when the spinner gives way to the list, and
 * longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16, padding: 8 },
  close: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  box: { height: 300 },
  spinner: { flex: 1 },
  bank: { justifyContent: 'center' },
});
