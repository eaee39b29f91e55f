/*
 * Shows the proof documents of an order and saves its PDFs to the phone. DocumentsView listens to
 * OrderController, takes the full record it holds for the order and lets documentsOf choose the
 * addresses by payment method. An address that looks like a PDF becomes a tile, the others are
 * drawn as pictures. Pressing a tile runs savePdf, which leaves the download and the writing to
 * the controller and turns the result into a snack bar.
 */
import { Image as NetworkImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useContentWidth } from '../../../../framework/content_width';
import type { FullOrderDetailModel } from '../../../../data/model/response/full_order_detail_model';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { showCustomSnackBar } from '../../../../framework/show_custom_snack_bar';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { documentNameOf } from '../../../../platform/files/file_names';
import { Files } from '../../../../platform/files/files';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { fullRecordOf } from '../order_totals';
import { OrderCard } from './order_card';
import { TapArea } from '../../../base/tap_area';

/** The proof documents of the order's payment method: cheques, an offline receipt, else credit documents. */
export function documentsOf(
  paymentMethod: string | undefined,
  full: FullOrderDetailModel | undefined,
): string[] {
  // Without a full record there is nothing to list yet, and the card is drawn empty.
  if (full === undefined) return [];
  // Offline documents are plain addresses already; cheque and credit entries are records from
  // which the address is taken. Every other method, undefined included, falls through to the
  // credit list.
  const addresses =
    paymentMethod === 'cheque_payment'
      ? full.chequeDocuments?.map((d) => d.document)
      : paymentMethod === 'offline_payment'
        ? full.offlineDocument
        : full.creditDocuments?.map((d) => d.document);
  // A missing list becomes an empty one and entries without an address are dropped, so ['a.png',
  // undefined] gives ['a.png']. The order of the rest is kept.
  return (addresses ?? []).filter((address): address is string => address !== undefined);
}

/**
 * Searches the whole address, not just its end, because a query may follow the name:
 * receipt.pdf?v=2 is a PDF. The comparison is case-sensitive.
 */
export const isPdfAddress = (address: string) => address.includes('.pdf');

/** How long the saved-file snack bar stays, with its button to open the file. */
export const savedSnackBarMs = 5000;

/** Saves the PDF and says so, with a button that opens it; a failure says why in a red bar. */
export async function savePdf(address: string): Promise<void> {
  // The controller answers with either a `failure` or the `path` of the saved file. The failure is
  // a translation key, so it goes through `tr` before it is shown.
  const saved = await find(OrderController).savePdfDocument(address);
  if ('failure' in saved) {
    showCustomSnackBar(tr(saved.failure));
    return;
  }
  // The action keeps this save's own path, so a bar opens its own file even if another document
  // has been saved since. Files is looked up only when the button is pressed.
  showCustomSnackBar(tr('file_saved_success_fully'), {
    isError: false,
    shownMs: savedSnackBarMs,
    action: { label: tr('show_file'), onPress: () => void find(Files).openDocument(saved.path) },
  });
}

/** The proof documents recorded for a paid order: PDFs as tiles that save and open, pictures as they are. */
export function DocumentsView({ orderModel }: { orderModel: OrderModel }) {
  const orders = useController(OrderController);
  const addresses = documentsOf(orderModel.paymentMethod, fullRecordOf(orderModel, orders.fullOrderDetail));
  // The index is part of each key because the same address may be listed twice, and equal keys
  // would clash.
  return (
    <OrderCard titleKey="documents" testID="documents-view">
      {addresses.map((address, index) =>
        isPdfAddress(address) ? (
          <PdfTile key={`${index}-${address}`} address={address} />
        ) : (
          <DocumentPicture key={`${index}-${address}`} address={address} />
        ),
      )}
    </OrderCard>
  );
}

function PdfTile({ address }: { address: string }) {
  const theme = useAppTheme();
  // The tile fills its parent up to 40 less than the content width: 360 at a width of 400. Below
  // 40 the limit stops at 0 instead of going negative.
  const width = useContentWidth();
  return (
    <TapArea
      testID="pdf-document"
      accessibilityRole="button"
      onPress={() => void savePdf(address)}
      style={[
        styles.tile,
        {
          maxWidth: Math.max(0, width - 40),
          borderColor: theme.primaryColor,
          marginBottom: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <Image source={imageSource('assets/image/pdf_icon.png')} style={styles.pdfIcon} />
      <AppText
        text={documentNameOf(address)}
        direction="auto"
        numberOfLines={2}
        style={{ ...rubikRegular, flexShrink: 1, color: theme.textTheme.bodyLarge.color }}
      />
    </TapArea>
  );
}

/** A picture that cannot be loaded shows nothing. */
function DocumentPicture({ address }: { address: string }) {
  const theme = useAppTheme();
  // Once set, this stays for as long as the picture is mounted. The address is part of the key in
  // DocumentsView, so another address starts again with false.
  const [failed, setFailed] = useState(false);
  // Returns before the frame is drawn, so a failed picture leaves no empty border behind.
  if (failed) return null;
  return (
    <View
      testID="document-picture"
      style={[styles.picture, { borderColor: theme.primaryColor, marginBottom: Dimensions.paddingSizeSmall }]}
    >
      <NetworkImage
        accessibilityLabel=""
        source={{ uri: address }}
        contentFit="contain"
        onError={() => setFailed(true)}
        style={styles.pictureImage}
      />
    </View>
  );
}

/**
 * The tile has a minimum height, not a fixed one, so it can grow when the file name takes two
 * lines. The picture has a fixed height because a remote image brings no size of its own to the
 * layout.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    width: '100%',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  pdfIcon: { width: 40, height: 40 },
  picture: { borderWidth: 1, borderRadius: 10, overflow: 'hidden', padding: 4 },
  pictureImage: { width: '100%', height: 180 },
});
