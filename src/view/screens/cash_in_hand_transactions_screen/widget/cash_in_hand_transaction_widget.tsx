/*
 * Draws one cash movement as two boxes stacked into a row, wholly from the entry it is given and
 * the current theme. The row keeps no state: it settles once whether the entry is a credit, and
 * that answer picks the colour, the arrow, the label and whether an order number shows. How the
 * number, amount, colour and label are worked out is shared with the wallet rows, so a change to
 * those rules shows in both places.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { CashInHandModel } from '../../../../data/model/response/cash_in_hand_model';
import { isolate } from '../../../../framework/writing_direction';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import {
  isCredit,
  rowAmount,
  rowNumber,
  senseColor,
  typeLabelKey,
} from '../../wallet/widget/wallet_row_rules';

/** One movement of the cash he holds: its number and amount, what it was, and when. */
export function CashInHandTransactionWidget({ entry }: { entry: CashInHandModel }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // A credit that is missing or no number counts as a debit.
  const credit = isCredit(entry.credit);
  // The label takes this colour in both themes. The amount takes it on a light theme, over the
  // same colour at 0.2 opacity; on a dark theme the amount uses the primary text colour with
  // nothing behind it.
  const sense = senseColor(credit, dark);
  const type = entry.transactionType;
  // Kept out of the style sheet because the card colour changes with the theme. Both boxes use it,
  // and the second adds a top margin of 1, which leaves a thin line between them.
  const box = [styles.box, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall }];
  // Gaps in the data show as a dash: a credit without an order id reads "#-", while an id of 0
  // still reads "#0" because `??` replaces just null and undefined. An empty date text also
  // becomes "-".
  return (
    <View testID="cash-in-hand-row" style={{ marginBottom: Dimensions.paddingSizeDefault }}>
      <View style={[box, styles.line]}>
        <AppText
          testID="cash-in-hand-number"
          text={`${tr('transaction_id')} #${isolate(rowNumber(entry))}`}
          style={[rubikBold, styles.grow, { color: theme.textTheme.bodyLarge.color }]}
        />
        <View style={[styles.amountBox, { backgroundColor: dark ? 'transparent' : withOpacity(sense, 0.2) }]}>
          <AppText
            testID="cash-in-hand-amount"
            text={PriceConverter.convertPrice(rowAmount(entry))}
            style={[
              rubikMedium,
              { color: dark ? theme.primaryTextColor : sense, fontSize: Dimensions.fontSizeSmall },
            ]}
          />
        </View>
      </View>
      <View style={[box, { marginTop: 1 }]}>
        <View style={styles.line}>
          <Image
            testID={credit ? 'cash-in-hand-credit' : 'cash-in-hand-debit'}
            source={imageSource(credit ? 'assets/image/credit.png' : 'assets/image/debit.png')}
            style={styles.arrow}
          />
          <AppText
            testID="cash-in-hand-label"
            tx={typeLabelKey(type, credit)}
            style={[
              rubikRegular,
              styles.grow,
              { color: sense, marginStart: Dimensions.paddingSizeExtraSmall },
            ]}
          />
          {credit && (
            <AppText
              testID="cash-in-hand-order"
              text={`#${entry.orderId ?? '-'}`}
              style={[rubikRegular, { color: theme.textTheme.bodyLarge.color }]}
            />
          )}
        </View>
        {type === 'charge_wallet_admin' && entry.description !== undefined && (
          <AppText
            testID="cash-in-hand-description"
            text={entry.description}
            direction="auto"
            style={[rubikRegular, styles.gap, { color: theme.textTheme.bodyLarge.color }]}
          />
        )}
        <AppText
          text={DateConverter.localDateToIsoStringAMPM(entry.createdAt) || '-'}
          direction="ltr"
          style={[rubikRegular, styles.gap, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
        />
      </View>
    </View>
  );
}

/**
 * `grow` takes the width left over in a line, which pushes the amount, or the order number of a
 * credit, to the far end.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  amountBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  arrow: { width: 10, height: 10, resizeMode: 'contain' },
  gap: { marginTop: Dimensions.paddingSizeExtraSmall },
});
