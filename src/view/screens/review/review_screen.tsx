import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProfileController, type ReviewType } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { ScrollController } from '../../../framework/scroll_controller';
import { useController } from '../../../framework/use_controller';
import type { OrderModel } from '../../../data/model/response/order_model';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { useAppTheme } from '../../base/use_app_theme';
import { FilterButtonWidget } from './widget/filter_button_widget';
import { ReviewListView } from './widget/review_list_view';
import { ScreenColumn } from '../../base/screen_column';

/** Starts on the first type and loads its first page; the held pages show until it comes. */
function startReviews(): void {
  const profile = find(ProfileController);
  const first = profile.reviewTypeList[0];
  profile.setSelectedReviewType(first);
  void profile.getReviewList(1);
}

/** The customers' reviews, regular or bookmarked, page by page. */
export function ReviewScreen(_props: { orderModel?: OrderModel }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [scrollController] = useState(() => new ScrollController());
  const profile = useController(ProfileController);
  const [chip, setChip] = useState<ReviewType>(() => profile.reviewTypeList[0]);
  // Started once the screen is shown, not while it renders: a load started in a render
  // announced into that render, which began it again, and again.
  useEffect(() => {
    startReviews();
  }, []);

  const choose = (type: ReviewType) => {
    setChip(type);
    profile.setSelectedReviewType(type);
    void profile.getReviewList(1);
  };

  const reviews = profile.reviewModel?.review;
  return (
    <View testID="review-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="my_reviews" showBackButton />
      <ScreenColumn>
        <FilterButtonWidget types={profile.reviewTypeList} selected={chip} onSelected={choose} />
        <View style={styles.body}>
          {profile.isLoading || profile.reviewModel === undefined ? (
            <CustomLoader height={height - 300} />
          ) : reviews !== undefined && reviews.length > 0 ? (
            <ReviewListView controller={profile} scrollController={scrollController} />
          ) : (
            <NoDataScreen />
          )}
        </View>
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { flex: 1 } });
