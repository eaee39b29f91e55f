/*
 * Offers five languages as buttons and restarts the app's flow at the splash once one is applied.
 * A press goes through choose, which looks up the name to store, awaits the change function of
 * useLanguageChange and replaces all routes if it reports success. The same hook's slow flag
 * drives the spinner below the card.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { navigator } from '../../framework/navigator';
import { readableTextOn } from '../../theme/app_theme';
import { useAppTheme } from '../base/use_app_theme';
import { AppConstants } from '../../utill/app_constants';
import { AppText } from '../base/app_text';
import { useLanguageChange } from '../base/use_language_change';
import { SplashScreen } from './screens';
import { TapArea } from '../base/tap_area';

/**
 * The buttons from top to bottom; each name is written in its own language. The
 * flags are their own: the table of every bundled picture is not needed yet.
 */
const choices = [
  { flag: require('../../../assets/image/om.png'), name: 'العربية', languageCode: 'ar', countryCode: 'OM' },
  { flag: require('../../../assets/image/us.png'), name: 'English', languageCode: 'en', countryCode: 'US' },
  { flag: require('../../../assets/image/in.png'), name: 'हिंदी', languageCode: 'hi', countryCode: 'IN' },
  { flag: require('../../../assets/image/ir.png'), name: 'فارسی', languageCode: 'fa', countryCode: 'IR' },
  { flag: require('../../../assets/image/ur.png'), name: 'اردو', languageCode: 'ur', countryCode: 'PK' },
] as const;

const boxBorder = '#2674CE';

/**
 * Taken from the hook itself, so a changed signature there shows up as a type error in choose.
 */
type Change = ReturnType<typeof useLanguageChange>['change'];

/**
 * Hooks may only be called while a component renders, so the screen passes the change function in.
 */
async function choose({ languageCode, countryCode }: (typeof choices)[number], change: Change) {
  // The stored name comes from the app's language table, not from the button: "ar" gives "Arabic"
  // instead of العربية. A code without an entry there gives an empty name.
  const languageName =
    AppConstants.languages.find((l) => l.languageCode === languageCode)?.languageName ?? '';
  // The change is awaited first, so the splash starts with the new language in place. If it
  // reports failure, the user stays here and can choose again. Replacing every route leaves no way
  // back to this screen.
  if (await change({ languageCode, countryCode }, languageName)) navigator.replaceAll(<SplashScreen />);
}

/** The very first screen: one card of the five languages, until the splash has stored its logo. */
export function FirstLanguageChooseScreen() {
  const theme = useAppTheme();
  // The card has the same colour as the screen and stands out by its shadow and border alone. The
  // text colour is worked out from this colour, so the names stay readable if the theme changes
  // it.
  const secondary = theme.colorScheme.secondary;
  const { change, slow } = useLanguageChange();
  return (
    <View testID="first-screen" style={[styles.screen, { backgroundColor: secondary }]}>
      <View style={[styles.card, { backgroundColor: secondary }]}>
        <View style={styles.box}>
          {choices.map((choice, i) => (
            <TapArea
              key={choice.languageCode}
              testID={`language-${choice.languageCode}`}
              accessibilityRole="button"
              onPress={() => void choose(choice, change)}
              style={[styles.choice, i > 0 && styles.gap]}
            >
              <Image source={choice.flag} style={styles.flag} />
              <AppText
                text={choice.name}
                align="center"
                style={[styles.name, { color: readableTextOn(secondary) }]}
              />
            </TapArea>
          ))}
        </View>
      </View>
      <View style={styles.spinner}>
        {slow && <ActivityIndicator testID="language-loading" color="#FFFFFF" />}
      </View>
    </View>
  );
}

/**
 * On the card, elevation draws the shadow on Android and the shadow properties draw it on iOS. The
 * gap is skipped for the first choice, so five buttons have four gaps of 30 and the box's padding
 * stays even.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  box: { borderWidth: 2, borderColor: boxBorder, borderRadius: 10, padding: 25 },
  choice: { alignItems: 'center' },
  gap: { marginTop: 30 },
  flag: { height: 30, width: 45 },
  name: { marginTop: 5 },
  // Kept in the layout, so that the card does not move when the spinner shows.
  spinner: { height: 40, marginTop: 20, justifyContent: 'center' },
});
