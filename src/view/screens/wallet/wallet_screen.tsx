/*
 * Draws the wallet page as one vertical list whose items are built anew on each render from two
 * controllers. The selected card number picks a section object, that section turns the wallet's
 * data into a loading, failed, empty or rows state, and the state decides what is put beneath the
 * cards. Mounting starts the loads and ties the scroll position to history paging. The
 * isPaginating flag serves both sides: it blocks a second page request and shows the spinner.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useContentWidth } from '../../../framework/content_width';

import { ProfileController } from '../../../controller/profile_controller';
import { WalletController } from '../../../controller/wallet_controller';
import type { UserInfoModel } from '../../../data/model/response/user_info_model';
import { TransactionTypeModel } from '../../../data/model/response/transaction_type_model';
import { find } from '../../../framework/container';
import { ScrollController, type ScrollChange } from '../../../framework/scroll_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { EndZone } from '../../base/page_tracker';
import { PageTryAgain } from '../../base/page_try_again';
import { ScreenColumn } from '../../base/screen_column';
import { SliverDelegate } from '../../base/sliver_delegate';
import { useAppTheme } from '../../base/use_app_theme';
import { DeliverySearchFilterWidget } from './widget/delivery_search_filter_widget';
import { DepositedListView } from './widget/deposited_list_view';
import { TransactionHistoryWidget } from './widget/transaction_history_widget';
import { TransactionListView } from './widget/transaction_list_view';
import { TransactionCardWidget } from './widget/transaction_type_card_widget';
import { WalletSendWithdrawCardWidget } from './widget/wallet_send_withdraw_card_widget';
import type { WalletListSection } from './widget/wallet_list_section';
import { WithdrawListView } from './widget/withdraw_list_view';

/** The six type cards from the profile's totals and the history rows loaded, in index order. */
export function transactionTypeList(
  profile: UserInfoModel | undefined,
  historyCount: number,
): TransactionTypeModel[] {
  // The last argument is the number the rest of the screen goes by: wallet.selectedItem is matched
  // against it and sectionOf branches on it, so a card renumbered here needs the same change
  // there. Until the profile is there, its amounts show 0.
  return [
    new TransactionTypeModel(
      'assets/image/delivery.png',
      'delivery_charge_earned',
      profile?.totalEarn ?? 0,
      0,
    ),
    new TransactionTypeModel('assets/image/withdrawn.png', 'withdrawn', profile?.totalWithdraw ?? 0, 1),
    new TransactionTypeModel(
      'assets/image/pending_withdraw.png',
      'pending_withdrawn',
      profile?.pendingWithdraw ?? 0,
      2,
    ),
    new TransactionTypeModel(
      'assets/image/rejected_withdraw.png',
      'rejected_withdraws',
      profile?.rejectedWithdraw ?? 0,
      3,
    ),
    new TransactionTypeModel('assets/image/deposit.png', 'already_deposited', profile?.totalDeposit ?? 0, 4),
    new TransactionTypeModel('assets/image/withdrawn.png', 'transaction_history', historyCount, 5),
  ];
}

/** The list a card shows beneath the cards. */
export function sectionOf(selectedItem: number): WalletListSection<never> {
  // Cards 1, 2 and 3 share one list, so 2 gives WithdrawListView; 5, like any number not named
  // here, falls through to the history.
  const section =
    selectedItem === 0
      ? TransactionListView
      : selectedItem >= 1 && selectedItem <= 3
        ? WithdrawListView
        : selectedItem === 4
          ? DepositedListView
          : TransactionHistoryWidget;
  // The sections have different row types, and never lets one type stand for all of them. This
  // holds as long as a section's key and row are given only rows from its own state, as
  // WalletScreen does.
  return section as WalletListSection<never>;
}

/** Asks for the history's next page, unless it is the last, one is under way or none is held yet. */
export function pageHistory(wallet: WalletController): void {
  if (wallet.isLastPage || wallet.isPaginating || wallet.walletTransactionList === undefined) return;
  // The flag goes up before the request, since further scroll events may arrive while it runs;
  // without it each of them could raise the page number and ask again.
  wallet.isPaginating = true;
  wallet.update();
  wallet.page += 1;
  // The flag comes down in this callback, and until then the guard above turns further calls away.
  void wallet.getWalletTransactions(() => {
    wallet.isPaginating = false;
    wallet.update();
  });
}

/** Pages the history when the page is scrolled into the end zone, past a failed page only as the zone allows. */
export function pageWhenNearEnd(
  scroll: ScrollController,
  zone: EndZone,
  change: ScrollChange,
  wallet: WalletController,
): void {
  if (!scroll.hasMeasured) return;
  if (zone.allows(change, scroll.position, scroll.maxScrollExtent, wallet.historyPageFailed))
    pageHistory(wallet);
}

type Entry = { key: string; element: ReactElement };

/** The delivery man's wallet: balance and actions pinned on top, type cards, date filter, the chosen list. */
export function WalletScreen() {
  const theme = useAppTheme();
  const wallet = useController(WalletController);
  const profile = useController(ProfileController);
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  // Both objects are made once per mounted screen, so the effect below, which depends on them,
  // does not subscribe and load again on each render.
  const [scroll] = useState(() => new ScrollController());
  const [zone] = useState(() => new EndZone());

  useEffect(() => {
    const controller = find(WalletController);
    void controller.getOrderWiseDeliveryCharge('', '', '');
    void controller.reloadTransactions();
    return scroll.subscribe((change) => pageWhenNearEnd(scroll, zone, change, controller));
  }, [scroll, zone]);

  const cards = transactionTypeList(profile.userInfoModel, wallet.walletTransactionList?.length ?? 0);
  // Matched by index rather than by place in the array; a selection without a card falls back to
  // the first, so there is a title for the heading.
  const selected = cards.find((card) => card.index === wallet.selectedItem) ?? cards[0];
  const section = sectionOf(wallet.selectedItem);
  const state = section.state(wallet);
  const gutter = { paddingHorizontal: Dimensions.paddingSizeDefault };

  // Order matters: the balance must stay first, because the list pins item 0. Its own background
  // keeps rows that scroll beneath it from showing through. Its height is 250 only above a content
  // width of 700, so 700 itself still gets 230.
  const entries: Entry[] = [
    {
      key: 'balance',
      element: (
        <View style={[gutter, { backgroundColor: theme.scaffoldBackgroundColor, paddingVertical: 4 }]}>
          <SliverDelegate height={width > 700 ? 250 : 230} child={<WalletSendWithdrawCardWidget />} />
        </View>
      ),
    },
    {
      key: 'section',
      element: (
        <View style={gutter}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
            {cards.map((card) => (
              <TransactionCardWidget
                key={card.index}
                transactionTypeModel={card}
                selectedIndex={wallet.selectedItem}
              />
            ))}
          </ScrollView>
          {wallet.selectedItem !== 5 && <DeliverySearchFilterWidget isOrderHistory={false} />}
          <AppText
            testID="wallet-heading"
            tx={selected.title}
            style={[
              rubikMedium,
              { fontSize: Dimensions.fontSizeLarge, marginVertical: Dimensions.paddingSizeDefault },
            ]}
          />
        </View>
      ),
    },
  ];
  if (state.kind === 'loading') {
    // The loader takes the window height less 600 but at least 120: a height of 800 gives 200, and
    // 650 gives 120 rather than 50.
    entries.push({
      key: 'loading',
      element:
        section.spinner === 'loader' ? (
          <CustomLoader height={Math.max(120, height - 600)} />
        ) : (
          <ActivityIndicator
            testID="wallet-history-loading"
            color={theme.primaryColor}
            style={styles.progress}
          />
        ),
    });
  } else if (state.kind === 'failed') {
    entries.push({
      key: 'failed',
      element: (
        <View style={[gutter, styles.failed]}>
          <CustomButton testID="wallet-try-again" buttonText={tr('try_again')} onTap={state.retry} />
        </View>
      ),
    });
  } else if (state.kind === 'empty') {
    entries.push({ key: 'empty', element: <NoDataScreen /> });
  } else {
    // Rows become items of the outer list instead of a nested one, so a single scroll position
    // covers the page and can drive paging.
    state.rows.forEach((row, index) =>
      entries.push({ key: section.key(row, index), element: <View style={gutter}>{section.row(row)}</View> }),
    );
    // Paging is tested before failure, so while a retry runs the spinner stands in for the
    // try-again item even if the failure mark is still set.
    if (wallet.isPaginating) {
      entries.push({
        key: 'paging',
        element: (
          <ActivityIndicator testID="wallet-paging" color={theme.primaryColor} style={styles.progress} />
        ),
      });
    } else if (wallet.historyPageFailed && wallet.selectedItem === 5) {
      // The tap goes straight to pageHistory, past the end-zone check, so a retry needs no
      // scrolling.
      entries.push({ key: 'page-failed', element: <PageTryAgain onTap={() => pageHistory(wallet)} /> });
    }
  }

  return (
    <View testID="wallet-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="my_wallet" showBackButton />
      <ScreenColumn>
        <FlatList
          testID="wallet-scroll"
          {...scroll.scrollViewProps}
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item }) => item.element}
          stickyHeaderIndices={[0]}
          contentContainerStyle={styles.content}
        />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { height: 150, marginVertical: 12 },
  content: { paddingBottom: 24 },
  progress: { margin: 24 },
  failed: { paddingVertical: 24 },
});
