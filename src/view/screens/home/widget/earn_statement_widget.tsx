import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { useContentWidth } from '../../../../framework/content_width';
import { isolate } from '../../../../framework/writing_direction';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CalculationWidget } from '../../../base/calculation_widget';
import { CustomImage } from '../../../base/custom_image';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { openCashInHand, openChequesInHand, openCreditInHand, openWallet } from '../../later_screens';

/** The platform offers a payment kind (only the JSON value true counts) and the seller accepts it (1). */
export function tileShown(platformFlag: unknown, sellerAccepts: number | undefined): boolean {
  // Both comparisons are strict: the text 'true' does not pass as a flag, and a missing seller
  // setting does not pass as 1. A configuration or profile that has not loaded therefore hides the
  // tile.
  return platformFlag === true && sellerAccepts === 1;
}

/** The flags of the configuration the tiles depend on, as they came. */
export interface PaymentKindsOffered {
  /**
   * `unknown` stops the compiler from accepting a flag as a boolean before it has been compared;
   * `tileShown` makes that comparison.
   */
  credit: unknown;
  cheque: unknown;
  cash: unknown;
}

/**
 * One entry of the row. Documents fill `count` and money fills `amount`, not both. `titleKey` is
 * translated for display and also serves as the React key, so it has to be unique within the list.
 * Without `open` the tile gets no tap handler.
 */
export interface EarningTile {
  titleKey: string;
  count?: number;
  amount?: number;
  showArrow: boolean;
  open?: () => void;
}

/** The earnings card's tiles in order; a tile not shown takes no room. */
export function earningTiles(
  offered: PaymentKindsOffered,
  profile: UserInfoModel | undefined,
): EarningTile[] {
  // Without a profile this is undefined, which drops all three payment tiles and leaves the
  // amounts of the others undefined.
  const seller = profile?.seller;
  // The order of these entries is the order on the card. A kind that is not shown leaves `false`
  // in its slot, since `false && {...}` gives false. A missing count becomes 0, while a missing
  // amount stays undefined.
  const tiles: (EarningTile | false)[] = [
    tileShown(offered.credit, seller?.acceptCredit) && {
      titleKey: 'credit_document_in_hand',
      count: profile?.creditInHandCount ?? 0,
      showArrow: false,
      open: openCreditInHand,
    },
    tileShown(offered.cheque, seller?.acceptCheque) && {
      titleKey: 'cheque_in_hand',
      count: profile?.chequeInHandCount ?? 0,
      showArrow: false,
      open: openChequesInHand,
    },
    tileShown(offered.cash, seller?.acceptCash) && {
      titleKey: 'cash_in_hand',
      amount: profile?.cashInHand,
      showArrow: false,
      open: openCashInHand,
    },
    { titleKey: 'pending_withdraw', amount: profile?.pendingWithdraw, showArrow: false },
    { titleKey: 'withdrawn', amount: profile?.totalWithdraw, showArrow: false },
    {
      titleKey: 'withdrawable_balance',
      amount: profile?.withdrawableBalance,
      showArrow: true,
      open: openWallet,
    },
  ];
  // The type predicate tells the compiler that no `false` is left. With credit refused and the
  // other two accepted, six slots become five tiles and the cheque tile comes first.
  return tiles.filter((tile): tile is EarningTile => tile !== false);
}

/** The greeting: "Hi, " and the names, an absent part as empty text. */
export function greeting(profile: UserInfoModel): string {
  return `${tr('hi')}, ${isolate(`${profile.fName ?? ''} ${profile.lName ?? ''}`)}`;
}

/** The widest column (a phone's) in which the tiles still scroll sideways in one row. */
const wrapAbove = 480;

/** The delivery man's balance and the money and documents he holds, on a card of the primary colour. */
export function EarnStatementWidget() {
  const theme = useAppTheme();
  // Wider than a phone, the tiles wrap into rows instead of scrolling sideways in the column.
  const wrapTiles = useContentWidth() > wrapAbove;
  const profileController = useController(ProfileController);
  const splash = useController(SplashController);
  const profile = profileController.userInfoModel;
  const config = splash.configModel;
  const tiles = earningTiles(
    {
      credit: config?.paymentMethod?.creditPayment,
      cheque: config?.paymentMethod?.chequePayment,
      cash: config?.cashOnDelivery,
    },
    profile,
  );
  const picture =
    splash.baseUrls?.reviewImageUrl === undefined || profileController.profileImage === undefined
      ? undefined
      : `${splash.baseUrls.reviewImageUrl}/delivery-man/${profileController.profileImage}`;
  const white = { color: '#FFFFFF' };
  // Every figure needs the profile: until it has loaded there are none to show.
  const tileViews =
    profile === undefined
      ? null
      : tiles.map((tile) => (
          <View key={tile.titleKey} testID={`earning-tile-${tile.titleKey}`}>
            <CalculationWidget
              title={tr(tile.titleKey)}
              countText={tile.count}
              amount={tile.amount}
              showArrow={tile.showArrow}
              onTap={tile.open}
            />
          </View>
        ));
  return (
    <View
      testID="earn-statement"
      style={[
        styles.card,
        {
          // As tall as its content: a fixed height left a blank band above the tiles.
          backgroundColor: theme.primaryColor,
          padding: Dimensions.paddingSizeDefault,
        },
      ]}
    >
      <View style={styles.topRow}>
        <View style={styles.picture}>
          <CustomImage imageUrl={picture} width={40} height={40} />
        </View>
        <View style={styles.greeting}>
          {profile !== undefined && (
            <AppText
              testID="earn-greeting"
              text={greeting(profile)}
              direction="auto"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ ...rubikMedium, ...white, fontSize: Dimensions.fontSizeLarge }}
            />
          )}
        </View>
        <View style={styles.balance}>
          <AppText
            testID="current-balance"
            text={profile === undefined ? '-' : ` ${PriceConverter.convertPrice(profile.currentBalance)}`}
            style={{ ...rubikBold, ...white, fontSize: Dimensions.fontSizeHeading }}
          />
          <AppText
            tx="current_balance"
            style={{ ...rubikRegular, ...white, fontSize: Dimensions.fontSizeSmall }}
          />
        </View>
      </View>
      {wrapTiles ? (
        <View testID="earning-tiles" style={styles.wrappedTiles}>
          {tileViews}
        </View>
      ) : (
        <ScrollView
          testID="earning-tiles"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tiles}
        >
          {tileViews}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderBottomStartRadius: 20, borderBottomEndRadius: 20, gap: Dimensions.paddingSizeDefault },
  tiles: { flexGrow: 0 },
  wrappedTiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Dimensions.paddingSizeSmall },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  greeting: { flex: 1 },
  balance: { alignItems: 'flex-end' },
});
