/*
 * Shows the languages to choose from and carries out the change. A tap only records a position in
 * `LanguageController`; nothing is stored or sent until the save button runs `save`. That hands
 * the language to `change` and goes on to the reloads and the dashboard only if it reports
 * success. Meanwhile `slow` puts a spinner in the button's place.
 */
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AuthController } from '../../../controller/auth_controller';
import { LanguageController } from '../../../controller/language_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import type { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { useAppTheme } from '../../base/use_app_theme';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { ScreenColumn } from '../../base/screen_column';
import { ScreenFoot } from '../../base/screen_foot';
import { useLanguageChange } from '../../base/use_language_change';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { DashboardScreen } from '../screens';
import { LanguageRow } from './widget/language_row';

/**
 * Stands in when no safe-area provider is above the screen and the context is null.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Taken from the hook itself, so `save` follows when the signature of `change` does.
 */
type Change = ReturnType<typeof useLanguageChange>['change'];

async function save(controller: LanguageController, change: Change): Promise<void> {
  // Read once, before the wait: a row tapped during the change does not alter what is being saved.
  const index = controller.selectIndex;
  // Compared with null because 0 is a valid choice, the first row.
  if (controller.languages.length === 0 || index === null) {
    showCustomSnackBar(tr('select_a_language'));
    return;
  }
  // The position comes from a row of `controller.languages` but is used on this list, so both must
  // keep the same order.
  const language = AppConstants.languages[index];
  const locale = { languageCode: language.languageCode, countryCode: language.countryCode };
  // Without success it ends here: no call goes out and the screen stays, with the tapped row still
  // selected for another try.
  if (!(await change(locale, language.languageName))) return;
  // Started in this order and not awaited, so the dashboard appears without waiting for any
  // answer.
  void find(AuthController).sendLang();
  void find(ProfileController).getProfile();
  void find(SplashController).getConfigData();
  // The settings stand over a dashboard already: this one takes the place of all of them.
  navigator.replaceAll(<DashboardScreen pageIndex={0} />);
}

/** The language list of the settings; saving tells the server and brings the dashboard back. */
export function ChooseLanguageScreen({ preferences }: { preferences: PreferencesStore }) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const controller = useController(LanguageController);
  // Runs on each render, before the rows are read. It therefore has to bear repeating and leave a
  // tapped row selected.
  controller.initializeAllLanguages();
  const { change, slow } = useLanguageChange();
  const storedName = preferences.getString(AppConstants.languageName);
  // Until a tap the stored name decides: with "Arabic" stored, the Arabic row is ticked although
  // `selectIndex` is null. That tick is no selection, so saving then still asks for a language. A
  // stored name that fits no row ticks none.
  const chosen = (position: number) =>
    controller.selectIndex === null
      ? controller.languages[position].languageName === storedName
      : controller.selectIndex === position;

  return (
    <View
      testID="choose-language-screen"
      style={[
        styles.screen,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <ScreenColumn>
        <View style={{ height: Dimensions.topSpace }} />
        <AppText
          tx="choose_the_language"
          align="center"
          style={{ ...rubikRegular, fontSize: Dimensions.fontSizeHeading, color: theme.highlightColor }}
        />
        <View style={{ height: Dimensions.topSpace }} />
        <ScrollView style={styles.list} bounces>
          {controller.languages.map((language, i) => (
            <LanguageRow
              key={language.languageCode}
              language={language}
              chosen={chosen(i)}
              onTap={() => controller.setSelectIndex(i)}
            />
          ))}
        </ScrollView>
        <ScreenFoot style={{ padding: Dimensions.paddingSizeLarge }}>
          {slow ? (
            <ActivityIndicator testID="language-loading" color={theme.primaryColor} style={styles.spinner} />
          ) : (
            <CustomButton
              testID="save-language"
              buttonText={tr('save')}
              onTap={() => void save(controller, change)}
            />
          )}
        </ScreenFoot>
      </ScreenColumn>
    </View>
  );
}

/**
 * `list` takes the height left over, which keeps the foot at the bottom while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  spinner: { height: 50 },
});
