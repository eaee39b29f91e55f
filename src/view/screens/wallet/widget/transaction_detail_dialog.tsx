/*
 * Shows one wallet transaction as a heading with its sense, credit or debit, and a column of
 * labelled rows. The rules for sense, other party, amount and colour come from wallet_row_rules;
 * this component turns their answers into translated text and adds the time and any notes. It
 * holds no state and closes through its route when the user taps outside.
 */
import { StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import type { WalletTransaction } from '../../../../data/model/response/wallet_transaction_model';
import { find } from '../../../../framework/container';
import { useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { BlurredDialog } from '../../../base/blurred_dialog';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { isCredit, partyRow, rowAmount, senseColor } from './wallet_row_rules';

/** One labelled row; `direction` for a value that is not the app's own text. */
function Row({ label, value, direction }: { label: string; value: string; direction?: 'ltr' | 'auto' }) {
  // The value may shrink, so a long note wraps beside its label instead of running out of the
  // dialog. Without a direction the choice is left to AppText.
  return (
    <View style={styles.row}>
      <AppText text={label} style={[rubikBold, styles.label]} />
      <AppText text={value} direction={direction} align="end" style={[rubikRegular, styles.value]} />
    </View>
  );
}

/** The details of a transfer or of an admin's charge or withdrawal, over the blurred screen. */
export function TransactionDetailDialog({ transaction }: { transaction: WalletTransaction }) {
  const theme = useAppTheme();
  const route = useRoute();
  const credit = isCredit(transaction.credit);
  // The user's own id goes in with the transaction. The answer carries either a valueKey, which is
  // translated below, or a plain name, which is shown as it is with automatic direction and
  // becomes "-" when unset.
  const party = partyRow(transaction, find(ProfileController).userInfoModel?.id);
  // Gates only the transaction's own description. The transfer's note has its own test, so an
  // admin entry that carries both shows two description rows.
  const admin = transaction.userType === 'admin';
  // Undefined both when there is no transfer and when the transfer has no note; in either case the
  // row is left out. An empty note is not undefined and still gets its row.
  const transferNote = transaction.walletTransfer?.description;
  return (
    <BlurredDialog testID="transaction-detail" onTapOutside={() => route.close()}>
      <View style={styles.heading}>
        <View style={styles.side} />
        <AppText
          tx="details"
          align="center"
          style={[rubikMedium, styles.grow, { color: theme.brightness === 'dark' ? '#FFFFFF' : '#000000' }]}
        />
        <AppText
          tx={credit ? 'credit' : 'debit'}
          align="end"
          style={[rubikMedium, styles.side, { color: senseColor(credit, theme.brightness === 'dark') }]}
        />
      </View>
      {party.valueKey !== undefined ? (
        <Row label={tr(party.labelKey)} value={tr(party.valueKey)} />
      ) : (
        <Row label={tr(party.labelKey)} value={party.name ?? '-'} direction="auto" />
      )}
      <Row
        label={tr('at')}
        value={DateConverter.localDateToIsoStringAMPM(transaction.createdAt) || '-'}
        direction="ltr"
      />
      <Row label={`${tr('amount')}:`} value={PriceConverter.convertPrice(rowAmount(transaction))} />
      {admin && transaction.description !== undefined && (
        <Row label={tr('description')} value={transaction.description} direction="auto" />
      )}
      {transferNote !== undefined && <Row label={tr('description')} value={transferNote} direction="auto" />}
    </BlurredDialog>
  );
}

/**
 * The heading has a side box of 70 at each end, an empty one first and the credit or debit word
 * last. The equal widths keep the title in the true centre, so the two must change together.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 12 },
  side: { width: 70 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: Dimensions.paddingSizeExtraSmall,
  },
  label: { marginEnd: 12 },
  value: { flexShrink: 1 },
});
