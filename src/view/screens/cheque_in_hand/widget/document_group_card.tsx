/*
 * Renders one group of documents as a card: order number and state, the date of the group's first
 * document, the payment kind, and a grid of square picture tiles. The grouping is done beforehand,
 * so the card takes the state and the document order as they come. A press on the card hands the
 * order id to the caller, while a press on a tile goes through showDocumentDetail, which builds
 * the detail dialog from that single document.
 */
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { showAnimatedDialog } from '../../../base/show_animated_dialog';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { senseColor } from '../../wallet/widget/wallet_row_rules';
import { DocumentDetailDialog } from './document_detail_dialog';
import { documentDates, type DocumentGroup, type InHandDocument } from './document_groups';

/**
 * Used both in the tile size sum and as the grid's gap. If the two differed, four tiles would no
 * longer fill a row exactly, and a larger grid gap would push the fourth onto the next line.
 */
const tileGap = 5;
const perRow = 4;
/**
 * Subtracted twice from the content width when tiles are sized and also set as the card's
 * horizontal margin, so the sum matches the layout.
 */
const cardMargin = Dimensions.paddingSizeDefault;

/** Orange that stays readable on the card in either theme. */
const inHandColor = (dark: boolean) => (dark ? '#FFB74D' : '#A04A00');

/**
 * Spreads the result of documentDates straight into the props, so its field names must stay equal
 * to the dialog's. A document without a picture address still opens the dialog, because imageUrl
 * has to be a string.
 */
export function showDocumentDetail(document: InHandDocument, isCheque: boolean): void {
  showAnimatedDialog(
    createElement(DocumentDetailDialog, {
      imageUrl: document.document ?? '',
      isCheque,
      ...documentDates(document),
    }),
  );
}

/** The card of one order's documents: a tile opens its picture, the rest of the card the order. */
export function DocumentGroupCard({
  group,
  isCheque,
  onOpenOrder,
}: {
  /**
   * Must hold at least one document, since the first is read without a check. The grouping
   * functions keep to this: they create a group together with its first member.
   */
  group: DocumentGroup<InHandDocument>;
  isCheque: boolean;
  /**
   * Gets undefined when the documents carry no order id; the card stays pressable then, so the
   * receiver has to cope with it.
   */
  onOpenOrder: (orderId: number | undefined) => void;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const width = useContentWidth();
  // What is left for the tiles after the card's outer margin and its inner padding, each taken off
  // on both sides.
  const inner = width - 2 * cardMargin - 2 * Dimensions.paddingSizeSmall;
  // Four tiles have three gaps between them: an inner width of 335 gives (335 - 15) / 4 = 80, and
  // 4 * 80 + 15 fills the row again. A fifth tile wraps. The floor of 0 keeps a very narrow width
  // from giving a negative size.
  const tile = Math.max(0, (inner - (perRow - 1) * tileGap) / perRow);
  // Groups are built from the reversed reply, so this is the group's last document in the reply,
  // and the card shows its date for the whole group.
  const first = group.documents[0];
  const delivered = group.state === 'document_delivered';
  // Stays undefined when the document has no creation time, and the card then prints "-" in place
  // of a date.
  const created = first.createdAt?.date;
  return (
    <TapArea
      testID={`document-card-${group.orderId ?? 'none'}`}
      accessibilityRole="button"
      onPress={() => onOpenOrder(group.orderId)}
      style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall }]}
    >
      <View style={styles.row}>
        <View style={[styles.idBox, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}>
          <AppText style={rubikMedium}>
            <AppText text={`${tr('order_id')} #`} style={{ color: theme.primaryTextColor }} />
            <AppText text={String(group.orderId ?? '-')} style={{ color: theme.textTheme.bodyLarge.color }} />
          </AppText>
        </View>
        <AppText
          testID="document-state"
          tx={group.state}
          style={[rubikMedium, { color: delivered ? senseColor(true, dark) : inHandColor(dark) }]}
        />
      </View>
      <AppText
        text={created === undefined ? '-' : DateConverter.localDateToIsoStringAMPM(created)}
        direction="ltr"
        style={[rubikRegular, styles.date, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
      />
      <View style={[styles.row, styles.kind]}>
        <AppText
          tx={isCheque ? 'cheque_payment' : 'credit_payment'}
          style={[
            rubikRegular,
            { color: theme.textTheme.bodyLarge.color, fontSize: Dimensions.fontSizeSmall },
          ]}
        />
        <Image source={imageSource('assets/image/digital_payment_icon.png')} style={styles.icon} />
      </View>
      <View style={[styles.grid, { gap: tileGap }]}>
        {group.documents.map((document, index) => (
          <TapArea
            key={index}
            testID="document-tile"
            accessibilityRole="imagebutton"
            onPress={() => showDocumentDetail(document, isCheque)}
            style={[styles.tile, { width: tile, height: tile }]}
          >
            <CustomImage imageUrl={document.document} width={tile} height={tile} />
          </TapArea>
        ))}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: cardMargin, marginBottom: Dimensions.paddingSizeDefault, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  idBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  date: { marginTop: Dimensions.paddingSizeSmall },
  kind: { justifyContent: 'flex-end', gap: 4, marginBottom: Dimensions.paddingSizeSmall },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 8, overflow: 'hidden' },
});
