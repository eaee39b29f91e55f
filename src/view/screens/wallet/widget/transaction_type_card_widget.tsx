/*
 * Draws a selectable wallet card with an icon, a compact figure and a title. Which card is
 * selected comes in from the parent as an index; a tap only tells WalletController, and the new
 * look arrives with the next props. The exported component has the same name as the order row in
 * transaction_card_widget, so an import must be chosen by its path.
 */
import { Image, StyleSheet } from 'react-native';

import { WalletController } from '../../../../controller/wallet_controller';
import { find } from '../../../../framework/container';
import type { TransactionTypeModel } from '../../../../data/model/response/transaction_type_model';
import { withOpacity } from '../../../../theme/app_theme';
import { compactNumber } from '../../../../helper/compact_number';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

/** The card's figure: money converted as prices are (cards 0-4), the history count as it is (card 5). */
export function cardFigure(card: TransactionTypeModel): string {
  // The conversion runs before the shortening, so compactNumber works on the amount in the shown
  // currency and not on the raw one.
  return compactNumber(card.index === 5 ? card.amount : PriceConverter.convertAmount(card.amount));
}

/** One wallet type card: a tap selects it, clears the dates and loads its list. */
export function TransactionCardWidget({
  transactionTypeModel: card,
  selectedIndex,
}: {
  transactionTypeModel: TransactionTypeModel;
  selectedIndex: number;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Compared by the card's own index, not its place in a list, so reordering the cards does not
  // move the selection.
  const selected = card.index === selectedIndex;
  // On the dark theme the unselected cards take a fainter ground and light ink, for 4.5:1.
  const ground = selected
    ? dark
      ? theme.hintColor
      : theme.primaryColor
    : dark
      ? withOpacity(theme.hintColor, 0.15)
      : theme.colorScheme.secondaryContainer;
  // One ink serves the icon's tint, the figure and the title. It is paired with the ground chosen
  // above, so changing either colour means checking the contrast of the other: a selected card
  // uses cardColor on both themes, an unselected one the body text colour on dark and the primary
  // colour on light.
  const ink = selected ? theme.cardColor : dark ? theme.textTheme.bodyLarge.color : theme.primaryColor;
  return (
    <TapArea
      testID={`wallet-card-${card.index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => find(WalletController).selectedItemForFilter(card.index, { fromTop: true })}
      style={[
        styles.card,
        { backgroundColor: ground, borderColor: theme.primaryColor, marginEnd: Dimensions.paddingSizeSmall },
      ]}
    >
      <Image source={imageSource(card.icon)} resizeMode="contain" style={[styles.icon, { tintColor: ink }]} />
      <AppText
        testID={`wallet-card-${card.index}-figure`}
        text={cardFigure(card)}
        direction="ltr"
        align="center"
        style={[rubikMedium, { color: ink, fontSize: Dimensions.fontSizeExtraLarge }]}
      />
      <AppText
        tx={card.title}
        align="center"
        numberOfLines={2}
        style={[rubikRegular, { color: ink, fontSize: Dimensions.fontSizeSmall }]}
      />
    </TapArea>
  );
}

/**
 * The size is fixed and the content spread evenly, so the cards stay equal whether a title takes
 * one line or the two it is allowed.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 150,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 8,
  },
  icon: { width: 30, height: 30 },
});
