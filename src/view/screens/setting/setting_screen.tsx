/*
 * Shows the app's two settings: the language, which leads to a screen of its own, and the theme,
 * picked with two radios. The language row reads its text from PreferencesStore on each render and
 * passes that same store on to ChooseLanguageScreen. A theme choice runs from ThemeRadio through
 * choose to ThemeController, with the chosen value kept in local state too. The controller is told
 * to toggle, not which theme to take, so the two must agree from the start.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { useController } from '../../../framework/use_controller';
import { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { useAppTheme } from '../../base/use_app_theme';
import { ChooseLanguageScreen } from '../screens';
import { TapArea } from '../../base/tap_area';
import { ScreenColumn } from '../../base/screen_column';

/**
 * Each value is also the translation key of its radio's label and the end of its test id, as in
 * "theme-dark".
 */
export type Theming = 'light' | 'dark';

/**
 * Serves as a button or as a plain heading, depending on whether onTap is given.
 */
function SettingRow({
  icon,
  labelKey,
  value,
  onTap,
  testID,
}: {
  icon: string;
  labelKey: string;
  /**
   * Undefined leaves the text out; an empty string still draws an empty one.
   */
  value?: string;
  /**
   * Without it the press area is disabled, as in the theme row, where the radios below do the
   * work.
   */
  onTap?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // Right to left, a spacer widens the gap between icon and label, on top of the label's own
  // margin.
  const isLtr = useController(LocalizationController).isLtr;
  // Used alone and also nested in the label's style list; React Native flattens nested style
  // arrays, with later entries winning.
  const text = [rubikRegular, { color: theme.textTheme.bodyLarge.color }];
  return (
    <TapArea
      testID={testID}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.row, { padding: Dimensions.paddingSizeDefault }]}
    >
      <Image
        source={imageSource(icon)}
        resizeMode="contain"
        style={{
          width: Dimensions.iconSizeDefault,
          height: Dimensions.iconSizeDefault,
          tintColor: theme.primaryTextColor,
        }}
      />
      <View style={{ width: isLtr ? 0 : Dimensions.paddingSizeSmall }} />
      <AppText tx={labelKey} style={[text, styles.label, { marginStart: Dimensions.paddingSizeSmall }]} />
      {value !== undefined && <AppText text={value} style={text} />}
    </TapArea>
  );
}

/**
 * Reports every press, also on the radio already chosen; choose drops the repeat.
 */
function ThemeRadio({ value, chosen, onChoose }: { value: Theming; chosen: boolean; onChoose: () => void }) {
  const theme = useAppTheme();
  const color = chosen ? theme.primaryTextColor : theme.hintColor;
  return (
    <TapArea
      testID={`theme-${value}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onChoose}
      style={styles.radio}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {chosen && <View style={[styles.dot, { backgroundColor: color }]} />}
      </View>
      <AppText tx={value} style={[rubikRegular, { color: theme.textTheme.bodyLarge.color }]} />
    </TapArea>
  );
}

/** The app's language and its light or dark theme. */
export function SettingScreen() {
  const theme = useAppTheme();
  const themes = useController(ThemeController);
  const [preferences] = useState(() => find(PreferencesStore));
  // Taken from the controller once, at mount, so that both start out equal; after that choose
  // moves the two together.
  const [chosen, setChosen] = useState<Theming>(() => (find(ThemeController).darkTheme ? 'dark' : 'light'));
  const choose = (value: Theming) => {
    // Needed because toggleTheme takes no value: with "dark" chosen, a second press on "dark"
    // would switch the app to light while the radio still said dark.
    if (value === chosen) return;
    themes.toggleTheme();
    setChosen(value);
  };
  return (
    <View testID="setting-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="setting" showBackButton />
      <ScreenColumn>
        <SettingRow
          testID="setting-language"
          icon="assets/image/language_icon.png"
          labelKey="language"
          value={preferences.getString(AppConstants.languageName) ?? ''}
          onTap={() => navigator.push(<ChooseLanguageScreen preferences={preferences} />)}
        />
        <SettingRow icon="assets/image/theme_icon.png" labelKey="theme" />
        <View style={styles.radios}>
          {(['light', 'dark'] as const).map((value) => (
            <ThemeRadio key={value} value={value} chosen={chosen === value} onChoose={() => choose(value)} />
          ))}
        </View>
      </ScreenColumn>
    </View>
  );
}

/**
 * Inside its border of 2 the ring of 20 has 16 left, so the dot of 10 stands with 3 free on each
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1 },
  radios: { height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, gap: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
