/*
 * Collects pictures and a note as proof of payment and sends them together with the "delivered"
 * status. Picked pictures live in component state: a chooser sheet adds them, a tap in the grid
 * removes them, and the upload button stays disabled while there are none. Uploading hands status
 * and proof to `OrderController` in one call, and only a successful answer replaces the order
 * details with the order placed screen.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { navigator, type Route } from '../../../../framework/navigator';
import { useRoute } from '../../../../framework/navigator_host';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { ImagePicker, type PickedImage } from '../../../../platform/image_picker/image_picker';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { CustomTextField } from '../../../base/custom_text_field';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderPlaceScreen } from '../../screens';
import { ConfirmButton } from './confirm_button';
import { FileUpload } from './file_upload';
import { OrderDialogFrame } from './order_dialog_frame';

export interface UpdateDocumentDialogProps {
  order: OrderModel;
  /** The order details the dialog was opened over. */
  detailsRoute: Route;
}

/** The proof of a cheque or credit payment: pictures and a note, sent once the order is delivered. */
export function UpdateDocumentDialog({ order, detailsRoute }: UpdateDocumentDialogProps) {
  const theme = useAppTheme();
  const route = useRoute();
  // Replaced and not changed in place, so that each addition or removal renders the grid again.
  // The order is the order of picking, which is also the order of the files sent.
  const [files, setFiles] = useState<readonly PickedImage[]>([]);
  const [noteController] = useState(() => new TextController());
  // Kept in a ref because the sheet's route is only needed to close it later; storing it must not
  // cause a render.
  const chooser = useRef<Route | null>(null);
  const close = () => route.close();

  // Called without an argument it picks from the gallery; the camera has to be asked for by name.
  const addFile = async ({ fromCamera = false } = {}) => {
    const picked = await find(ImagePicker).pickImage(fromCamera ? 'camera' : 'gallery');
    // No picture picked: the chooser stays open, so the user can try the other source or dismiss
    // it.
    if (picked === null) return;
    chooser.current?.close();
    // The updater form matters after the await: it appends to the list as it is now, not to the
    // one captured when the picker was opened.
    setFiles((held) => [...held, picked]);
  };
  const openChooser = () => {
    // The route is kept so that `addFile` can close the sheet after a successful pick, since the
    // sheet itself does not close on a tap.
    chooser.current = navigator.showBottomSheet(
      <ChooserSheet onCamera={() => void addFile({ fromCamera: true })} onGallery={() => void addFile()} />,
    );
  };
  // Removes by place and not by uri. With the pictures A, B, A, removing index 2 leaves A, B;
  // comparing uris would drop both copies of A.
  const removeAt = (index: number) => setFiles((held) => held.filter((_, i) => i !== index));

  const upload = async () => {
    // Repeats the button's disabled rule, so a delivery cannot be sent from here without at least
    // one picture.
    if (files.length === 0) return;
    const id = order.id ?? 0;
    const orders = find(OrderController);
    find(TrackerController).updateTrackStart();
    // The proof follows the status in the outbox and is held with its pictures when the status is refused.
    const proof = {
      kind: 'proof',
      files: files.map((file) => file.uri),
      isCheque: order.paymentMethod === 'cheque_payment',
      paymentNote: noteController.text,
      paymentStatus: 'pending',
    } as const;
    // The dialog's own route is passed along with the proof. On a false answer the function stops
    // here, so the order details are not replaced.
    if (!(await orders.updateOrderStatus(id, 'delivered', route, proof))) return;
    // It is the details route that is replaced, not this dialog's. The "reload" result is the same
    // word the history screen refreshes on when its details close with it.
    navigator.replace(detailsRoute, <OrderPlaceScreen order={order} />, {}, 'reload');
  };

  const textColor = theme.textTheme.bodyLarge.color;
  // The area shows one large add button while empty and the grid afterwards; both open the same
  // chooser. Removing the last picture brings the large button back.
  return (
    <OrderDialogFrame testID="update-document-dialog" onTapOutside={close} onClose={close} topBand={0.1}>
      <View style={styles.column}>
        <AppText
          tx="upload_document"
          style={{ ...rubikMedium, fontSize: Dimensions.fontSizeLarge, color: textColor }}
        />
        <View style={[styles.area, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          {files.length === 0 ? (
            <TapArea
              testID="proof-add-first"
              accessibilityRole="button"
              accessibilityLabel={tr('upload_document')}
              onPress={openChooser}
              style={styles.empty}
            >
              <AppIcon name="addPhoto" size={50} color={withOpacity(theme.primaryColor, 0.5)} />
            </TapArea>
          ) : (
            <PictureGrid files={files} onRemove={removeAt} onAdd={openChooser} />
          )}
        </View>
        <AppText tx="payment_note" style={{ ...rubikMedium, color: textColor }} />
        <CustomTextField
          testID="proof-note"
          controller={noteController}
          hintText={tr('enter_note')}
          maxLines={3}
          inputType="multiline"
          inputAction="done"
        />
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <CustomButton testID="proof-cancel" buttonText={tr('cancel')} isSecondary onTap={close} />
          </View>
          <View style={styles.grow}>
            <ConfirmButton
              testID="proof-upload"
              buttonText={tr('upload')}
              disabled={files.length === 0}
              onTap={upload}
            />
          </View>
        </View>
      </View>
    </OrderDialogFrame>
  );
}

interface PictureGridProps {
  files: readonly PickedImage[];
  /**
   * Takes the place in `files`, which is valid only for the list currently rendered.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
}

/** Three square cells a row: the pictures in the order picked, a tap removes one; last the add cell. */
function PictureGrid({ files, onRemove, onAdd }: PictureGridProps) {
  const theme = useAppTheme();
  // Zero until the first layout event, so the first render uses the minimum cell size.
  const [width, setWidth] = useState(0);
  // From the width come off the grid's padding (5 on both sides) and the two gaps of 5 between
  // three cells. A width of 320 gives (320 - 10 - 10) / 3 = 100. The floor of 44 keeps cells large
  // enough to tap; it takes over below a width of 152, where three cells no longer fit in a row.
  const cell = Math.max(44, (width - 10 - 2 * 5) / 3);
  // The add cell comes after the pictures and is always present, so there is no upper limit on
  // their number here.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {files.map((file, index) => (
        <TapArea
          // The same picture may be picked twice: its place tells the cells apart.
          key={`${index}-${file.uri}`}
          testID={`proof-picture-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${tr('remove')} ${file.name}`}
          onPress={() => onRemove(index)}
          style={{ width: cell, height: cell }}
        >
          <Image source={{ uri: file.uri }} resizeMode="cover" style={styles.picture} />
          <View style={styles.cross}>
            <AppIcon name="close" size={11} color="#FFFFFF" />
          </View>
        </TapArea>
      ))}
      <TapArea
        testID="proof-add"
        accessibilityRole="button"
        accessibilityLabel={tr('upload_document')}
        onPress={onAdd}
        style={[
          styles.addCell,
          { width: cell, height: cell, backgroundColor: withOpacity(theme.primaryColor, 0.2) },
        ]}
      >
        <AppIcon name="addPhoto" size={30} color={withOpacity(theme.primaryColor, 0.5)} />
      </TapArea>
    </ScrollView>
  );
}

/** The camera-or-gallery chooser, as a sheet with rounded top corners. */
function ChooserSheet({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The width is set to the window's, so the sheet spans the screen whatever its content measures.
  return (
    <View testID="proof-chooser" style={[styles.sheet, { backgroundColor: theme.cardColor, width }]}>
      <FileUpload onCamera={onCamera} onGallery={onGallery} />
    </View>
  );
}

/**
 * The grid's `padding` and `columnGap` are repeated as numbers in the cell formula of
 * `PictureGrid`, so change them together. The area is fixed at 200 high: with cells of 100, two
 * rows need 5 + 100 + 10 + 100 + 5 = 220, and the grid scrolls.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  area: { height: 200, borderRadius: 5, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5, columnGap: 5, rowGap: 10 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  cross: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCell: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  sheet: { borderTopStartRadius: 15, borderTopEndRadius: 15, paddingBottom: 10 },
});
