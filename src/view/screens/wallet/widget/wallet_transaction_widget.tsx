/*
 * Draws one entry of the wallet history as two stacked boxes and opens the detail dialog for the
 * kinds that have one. The decisions come from wallet_row_rules: the widget asks for the sense of
 * the row, its colour, amount, number and label, and only lays out the answers. The credit flag is
 * worked out once and drives the colour, the picture and the fallback label, so these cannot
 * disagree. The row keeps no state of its own; a tap passes the whole transaction on to the
 * dialog.
 */
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { WalletTransaction } from '../../../../data/model/response/wallet_transaction_model';
import { isolate } from '../../../../framework/writing_direction';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { TransactionDetailDialog } from './transaction_detail_dialog';
import {
  isCredit,
  rowAmount,
  rowNumber,
  senseColor,
  showsDetails,
  showsTypeText,
  typeLabelKey,
} from './wallet_row_rules';
import { TapArea } from '../../../base/tap_area';

/**
 * Takes the whole record, not an id, so the dialog gets the transaction the row already holds. The
 * barrier dims the list behind it with 30 percent black.
 */
export function showTransactionDetail(transaction: WalletTransaction): void {
  navigator.showDialog(createElement(TransactionDetailDialog, { transaction }), {
    barrierColor: 'rgba(0, 0, 0, 0.3)',
  });
}

/** One history entry: its number and amount, what kind it was, when, and a way to its details. */
export function WalletTransactionWidget({ transaction }: { transaction: WalletTransaction }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The sense follows the credit text alone. A credit of "0.000" with a debit of "5.000" is a
  // debit, so the row shows 5 in the debit colour; a credit of "5.000" is shown as a credit
  // whatever the debit says.
  const credit = isCredit(transaction.credit);
  const sense = senseColor(credit, dark);
  // May be undefined: the label then falls back to credit or debit, and neither the type text nor
  // the details link is drawn.
  const type = transaction.transactionType;
  // The light theme tints the shadow with the primary colour; on dark a plain black one is used.
  const shadow = dark ? 'rgba(0, 0, 0, 0.26)' : withOpacity(theme.primaryColor, 0.2);
  // Shared by the head and the body box, so both keep the same ground and shadow. React Native
  // flattens the nested style arrays, and later entries win.
  const box = [styles.box, { backgroundColor: theme.cardColor, shadowColor: shadow }];
  // The row number is isolated so that its characters do not reorder the text around them in a
  // right-to-left language. The date is forced left to right for the same reason, and an empty
  // date text becomes "-". On the dark theme the amount loses its tinted box and takes the theme's
  // text colour, so there the sense shows in the label and the picture.
  return (
    <View testID="wallet-transaction-row" style={{ marginBottom: Dimensions.paddingSizeDefault }}>
      <View style={[box, styles.head, { padding: Dimensions.paddingSizeSmall }]}>
        <AppText
          text={`${tr('transaction_id')} #${isolate(rowNumber(transaction))}`}
          style={[rubikBold, styles.grow, { color: theme.textTheme.bodyLarge.color }]}
        />
        <View style={[styles.amountBox, { backgroundColor: dark ? 'transparent' : withOpacity(sense, 0.2) }]}>
          <AppText
            text={PriceConverter.convertPrice(rowAmount(transaction))}
            style={[
              rubikMedium,
              { color: dark ? theme.primaryTextColor : sense, fontSize: Dimensions.fontSizeSmall },
            ]}
          />
        </View>
      </View>
      <View style={[box, { padding: Dimensions.paddingSizeSmall, marginTop: 1 }]}>
        <View style={styles.line}>
          <Image
            source={imageSource(credit ? 'assets/image/credit.png' : 'assets/image/debit.png')}
            style={[styles.arrow, { transform: [{ rotate: '180deg' }] }]}
          />
          <AppText
            tx={typeLabelKey(type, credit)}
            style={[
              rubikRegular,
              styles.grow,
              { color: sense, marginStart: Dimensions.paddingSizeExtraSmall },
            ]}
          />
          {showsTypeText(type) && type !== undefined && (
            <AppText tx={type} style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall }]} />
          )}
        </View>
        <View style={[styles.line, { marginTop: Dimensions.paddingSizeExtraSmall }]}>
          <AppText
            text={DateConverter.localDateToIsoStringAMPM(transaction.createdAt) || '-'}
            direction="ltr"
            style={[
              rubikRegular,
              styles.grow,
              { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall },
            ]}
          />
          {showsDetails(type) && (
            <TapArea
              testID="wallet-transaction-details"
              accessibilityRole="button"
              onPress={() => showTransactionDetail(transaction)}
              style={styles.link}
            >
              <AppText
                tx="view_details"
                style={[
                  rubikMedium,
                  { fontSize: Dimensions.fontSizeSmall, color: dark ? '#FFFFFF' : '#000000' },
                ]}
              />
              <AppIcon name="chevronForward" size={14} color={dark ? '#FFFFFF' : '#000000'} />
            </TapArea>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow opacity stays 1 because the strength is already in the alpha of the shadow colour.
 * Android draws the shadow from elevation, iOS from the other shadow values. The link is at least
 * 44 by 44, which keeps its small text easy to tap.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  amountBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'flex-end',
  },
});
