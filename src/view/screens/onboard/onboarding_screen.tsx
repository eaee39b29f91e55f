/*
 * Shows the introduction as a horizontal pager with page marks and one button that leaves for the
 * sign-in screen. The controller holds the list and the selected index: the effect asks it to
 * load, scrolling writes the index, and the marks and the button's label are drawn from it. While
 * the list is empty only the background is drawn.
 */
import { useEffect } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OnBoardingController } from '../../../controller/onboarding_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { useController } from '../../../framework/use_controller';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikBold, rubikMedium } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { LoginScreen } from '../screens';
import { OnBoardingPage } from './widget/onboarding_page';
import { PageMarks } from './widget/page_marks';
import { TapArea } from '../../base/tap_area';

/**
 * Counted from zero, so 2 is the third page. The number is fixed here and has to change together
 * with the number of pages loaded, or the label switches on the wrong page.
 */
const lastPage = 2;

/**
 * Runs for both labels. Clearing the intro flag is started but not awaited, so the sign-in screen
 * appears at once, and replacing the whole stack leaves no introduction to go back to.
 */
function leave(): void {
  void find(SplashController).disableIntro();
  navigator.replaceAll(<LoginScreen />);
}

/** The three introduction pages before the first sign-in. */
export function OnBoardingScreen() {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const controller = useController(OnBoardingController);
  useEffect(() => {
    void controller.getOnBoardingList();
  }, [controller]);

  // The nearest page wins: at a width of 400 an offset of 190 gives 0.475 and stays on page 0,
  // while 210 gives 0.525 and selects page 1 before the finger lets go.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right-to-left layouts may report the offset as negative.
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // Scroll events arrive many times during one swipe; the controller hears only of a change of
    // page.
    if (page !== controller.selectedIndex) controller.changeSelectIndex(page);
  };

  const pages = controller.onBoardingList;
  const onLastPage = controller.selectedIndex === lastPage;
  return (
    <View testID="onboarding-screen" style={[styles.screen, { backgroundColor: theme.canvasColor }]}>
      {pages.length > 0 && (
        <>
          <Image source={imageSource('assets/image/left_box.png')} style={[styles.box, styles.start]} />
          <Image source={imageSource('assets/image/right_box.png')} style={[styles.box, styles.end]} />
          <View style={styles.column}>
            <ScrollView
              testID="onboarding-pager"
              horizontal
              pagingEnabled
              bounces
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              style={styles.pager}
            >
              {pages.map((page) => (
                <OnBoardingPage key={page.imageUrl} page={page} width={width} />
              ))}
            </ScrollView>
            <PageMarks count={pages.length} selected={controller.selectedIndex} />
            <View style={{ height: height * 0.05 }} />
            <TapArea testID="onboarding-leave" accessibilityRole="button" onPress={leave}>
              <AppText
                tx={onLastPage ? 'get_started' : 'skip'}
                align="center"
                style={
                  onLastPage
                    ? { ...rubikMedium, color: theme.primaryTextColor }
                    : { ...rubikBold, color: theme.primaryTextColor }
                }
              />
            </TapArea>
            <View style={{ height: Dimensions.skipSpace }} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The boxes are placed absolutely and come before the column in the tree, so the pager and the
 * button lie over them. `start` and `end` make them swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%' },
  pager: { flex: 1 },
  box: { position: 'absolute', bottom: 70, width: 100, height: 100 },
  start: { start: 0 },
  end: { end: 0 },
});
