import { Image, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { isolate } from '../../../../framework/writing_direction';
import { find } from '../../../../framework/container';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { parseIsoDateTime } from '../../../../data/model/date_time_parser';
import type { Review } from '../../../../data/model/response/review_model';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { ReadMoreText } from '../../../base/read_more_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';
import { pictureAddress } from '../../../base/picture_address';

/** The review's time as the card writes it; "-" when it cannot be read. */
function reviewTime(updatedAt: string | undefined): string {
  // A missing time skips the parser and becomes null, the same value that stands for unreadable
  // text, so one test covers both cases.
  const time = updatedAt === undefined ? null : parseIsoDateTime(updatedAt);
  return time === null ? '-' : DateConverter.localToIsoString(time);
}

/** One review: its order, time, customer, words, stars and bookmark. */
export function ReviewCard({ review }: { review: Review }) {
  const theme = useAppTheme();
  useController(ProfileController);
  const accent = theme.primaryTextColor;
  const text = { color: theme.textTheme.bodyLarge.color };
  const customer = review.customer;
  const saved = review.isSaved === 1;
  const base = find(SplashController).baseUrls?.customerImageUrl;
  return (
    <View
      testID={`review-${review.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.paddingSizeExtraSmall,
          margin: Dimensions.paddingSizeSmall,
          padding: Dimensions.paddingSizeDefault,
          boxShadow: `0px 1px 5px ${withOpacity(theme.primaryColor, 0.125)}`,
        },
      ]}
    >
      <View style={styles.between}>
        <AppText
          text={`${tr('order')} # ${isolate(String(review.orderId ?? ''))}`}
          style={[rubikRegular, text]}
        />
        <View style={styles.row}>
          <Image source={imageSource('assets/image/calender_icon.png')} style={styles.calendar} />
          <AppText
            text={reviewTime(review.updatedAt)}
            direction="ltr"
            style={[rubikRegular, text, { fontSize: Dimensions.fontSizeSmall }]}
          />
        </View>
      </View>
      {customer !== undefined && (
        <View style={[styles.row, { marginTop: Dimensions.paddingSizeSmall }]}>
          <View style={[styles.picture, { borderColor: withOpacity(theme.primaryColor, 0.5) }]}>
            <CustomImage
              imageUrl={base !== undefined && customer.image ? pictureAddress(base, customer.image) : null}
              width={30}
              height={30}
            />
          </View>
          <AppText
            text={`${customer.fName ?? ''} ${customer.lName ?? ''}`}
            direction="auto"
            style={[rubikRegular, text, { marginStart: 8 }]}
          />
        </View>
      )}
      <View style={styles.comment}>
        <ReadMoreText
          testID={`review-${review.id}-comment`}
          text={review.comment ?? ''}
          direction="auto"
          trimLines={4}
          moreKey="show_more"
          lessKey="show_less"
          style={[rubikRegular, text]}
          linkStyle={[rubikBold, { fontSize: Dimensions.fontSizeSmall, color: accent }]}
        />
      </View>
      <View style={styles.row}>
        <AppText text={`${tr('rate_your_service')} : `} style={[rubikRegular, text]} />
        <AppIcon name="star" size={16} color={accent} />
        <AppText text={String(review.rating ?? '-')} style={[rubikRegular, text, { marginStart: 4 }]} />
        <View style={styles.gap} />
        <TapArea
          testID={`review-${review.id}-bookmark`}
          accessibilityRole="button"
          accessibilityLabel={tr('bookmark')}
          aria-pressed={saved}
          onPress={() => {
            if (review.id !== undefined) void find(ProfileController).savedReview(review.id, saved ? 0 : 1);
          }}
          style={styles.bookmark}
        >
          <AppIcon
            name={saved ? 'bookmark' : 'bookmarkBorder'}
            size={22}
            color={saved ? accent : theme.hintColor}
          />
        </TapArea>
      </View>
    </View>
  );
}

/**
 * The gap takes the free width of the last row and so pushes the bookmark to the end. A radius of
 * 15 on a square of 30 makes the picture round, and the hidden overflow trims the image to that
 * circle. The card's look depends on the theme and is therefore given inline.
 */
const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendar: { width: 14, height: 14, marginEnd: 4 },
  picture: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, overflow: 'hidden' },
  comment: { marginStart: 30, marginVertical: 8 },
  gap: { flex: 1 },
  bookmark: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
