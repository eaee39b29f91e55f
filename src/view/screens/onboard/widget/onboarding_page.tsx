/*
 * Lays out one slide of the introduction pager; the width comes from the parent so that a slide
 * fills exactly one paging step.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { OnBoardingModel } from '../../../../data/model/response/onboarding_model';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';

/** One introduction page, as wide as the screen: the picture, then its title and text. */
export function OnBoardingPage({ page, width }: { page: OnBoardingModel; width: number }) {
  const theme = useAppTheme();
  // The picture gives up the horizontal padding on both sides, but its height is two thirds of the
  // full width: 240 on a slide 360 wide. "contain" fits a picture of another shape inside that box
  // without cropping it.
  return (
    <View style={[styles.page, { width }]}>
      <View
        style={{
          paddingHorizontal: Dimensions.paddingSizeOverLarge,
          paddingVertical: Dimensions.paddingSizeExtraLarge,
        }}
      >
        <Image
          source={imageSource(page.imageUrl)}
          resizeMode="contain"
          style={{ width: width - 2 * Dimensions.paddingSizeOverLarge, height: (width * 2) / 3 }}
        />
      </View>
      <AppText
        text={page.title}
        align="center"
        style={{ ...rubikRegular, color: theme.primaryTextColor, fontSize: Dimensions.paddingSizeDefault }}
      />
      <AppText text={page.description} align="center" style={{ fontSize: Dimensions.fontSizeDefault }} />
    </View>
  );
}

/**
 * A View stacks its children downwards, so this centres the content vertically.
 */
const styles = StyleSheet.create({ page: { justifyContent: 'center' } });
