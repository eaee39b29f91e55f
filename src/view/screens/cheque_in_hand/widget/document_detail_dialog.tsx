/*
 * Draws the dialog for one document: its picture on top, then the day it was received and, if
 * there is one, the day it was handed over. Tapping the picture opens a second dialog with the
 * same image. The component keeps no state: the props decide which rows appear, and the cheque
 * flag changes the wording of the two headings and nothing else.
 */
import { createElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { showAnimatedDialog } from '../../../base/show_animated_dialog';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { ImageDialog } from '../../chat/widget/image_dialog';
import { dayPart } from './document_groups';

export interface DocumentDetailDialogProps {
  imageUrl: string;
  /**
   * Printed as it comes. When it is undefined the heading still shows, with no value under it.
   */
  receiptDate?: string;
  /**
   * Cut at its first blank before it is shown, so "2025-06-03 10:00:00" reads "2025-06-03". When
   * it is undefined both the heading and the value are left out.
   */
  handOverDate?: string;
  isCheque: boolean;
}

/** One document's picture with the days it was received and handed over; the picture enlarges. */
export function DocumentDetailDialog({
  imageUrl,
  receiptDate,
  handOverDate,
  isCheque,
}: DocumentDetailDialogProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Leaves the large padding free on both sides of a narrow window and stops growing at 600 on a
  // wide one. The picture's width is derived from this value, so the two stay in step.
  const width = Math.min(window.width - 2 * Dimensions.paddingSizeLarge, 600);
  const heading = [rubikBold, styles.heading, { color: theme.textTheme.bodyLarge.color }];
  const value = [rubikRegular, styles.value, { color: theme.textTheme.bodyLarge.color }];
  // The height is fixed at half the window, so content taller than that is reached through the
  // scroll view.
  return (
    <View
      testID="document-detail-dialog"
      style={[styles.dialog, { width, height: window.height / 2, backgroundColor: theme.cardColor }]}
    >
      <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}>
        <TapArea
          testID="document-detail-picture"
          accessibilityRole="imagebutton"
          onPress={() => showAnimatedDialog(createElement(ImageDialog, { imageUrl }))}
          style={styles.picture}
        >
          <CustomImage imageUrl={imageUrl} height={200} width={width - 2 * Dimensions.paddingSizeDefault} />
        </TapArea>
        <AppText tx={isCheque ? 'cheque_receipt_date' : 'document_receipt_date'} style={heading} />
        {receiptDate !== undefined && (
          <AppText testID="document-receipt-date" text={receiptDate} direction="ltr" style={value} />
        )}
        {handOverDate !== undefined && (
          <>
            <AppText
              tx={isCheque ? 'cheque_receipt_delivery_man_date' : 'document_receipt_delivery_man_date'}
              style={heading}
            />
            <AppText
              testID="document-hand-over-date"
              text={dayPart(handOverDate)}
              direction="ltr"
              style={value}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's height of 200 repeats the height given to the image inside it; change both
 * together, or the image is clipped or leaves a gap.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden', height: 200 },
  heading: { marginTop: Dimensions.paddingSizeDefault },
  value: { marginTop: Dimensions.paddingSizeExtraSmall },
});
