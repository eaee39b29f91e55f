/*
 * Draws the controller's reviews in a FlatList whose footer asks for further pages. One
 * ScrollController links the two: its props are spread on the list and the same object goes to the
 * footer, which can so follow a scroll view it does not own.
 */
import { FlatList } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import type { ScrollController } from '../../../../framework/scroll_controller';
import type { Review } from '../../../../data/model/response/review_model';
import { reviewPageSize } from '../../../../data/repository/profile_repo';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { ReviewCard } from './review_card';

/** The held reviews, drawn as they scroll into view, with the next page asked for at the end. */
export function ReviewListView({
  controller,
  scrollController,
}: {
  /**
   * This list does not subscribe to the controller, so the caller has to render it again when the
   * reviews change.
   */
  controller: ProfileController;
  scrollController: ScrollController;
}) {
  // The position in the key keeps repeated or missing ids apart: id 7 at positions 0 and 3 gives
  // "7-0" and "7-3", and a review without an id at 4 gives "review-4".
  const model = controller.reviewModel;
  return (
    <FlatList<Review>
      testID="review-list"
      {...scrollController.scrollViewProps}
      data={model?.review ?? []}
      keyExtractor={(review, index) => `${review.id ?? 'review'}-${index}`}
      renderItem={({ item }) => <ReviewCard review={item} />}
      ListFooterComponent={
        <PaginatedListView
          scrollController={scrollController}
          totalSize={model?.totalSize}
          offset={model?.offset}
          pageSize={reviewPageSize}
          itemView={null}
          enablePagination
          onPaginate={(page) => controller.getReviewList(page)}
        />
      }
    />
  );
}
