/*
 * Lists the user's documents for one needed type and lets them upload a missing one or renew one
 * that allows it. Two requests fill `DocumentsController`, `shownDocuments` filters its lists by
 * the chosen type, and the header and cards are drawn from the result. Uploads and renewals share
 * one path: pick a picture, close the sheet, send it under the loading dialog.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { DocumentsController } from '../../../controller/documents_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import type { Document, NeededDocuments } from '../../../data/model/response/documents_model';
import { ImagePicker, type ImageSource, type PickedImage } from '../../../platform/image_picker/image_picker';
import { Dimensions } from '../../../utill/dimensions';
import { CustomAppBar } from '../../base/custom_app_bar';
import { runWithLoadingDialog } from '../../base/loading_dialog';
import { NoDataScreen } from '../../base/no_data_screen';
import { useAppTheme } from '../../base/use_app_theme';
import { FileUpload } from '../order/widget/file_upload';
import { DocumentCard } from './widget/document_card';
import { shownDocuments } from './shown_documents';
import { DocumentsHeader } from './widget/documents_header';
import { ScreenColumn } from '../../base/screen_column';

function UploadSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <FileUpload onCamera={() => onPick('camera')} onGallery={() => onPick('gallery')} />
    </View>
  );
}

/**
 * The camera-or-gallery sheet; a picked picture closes it and is sent under
 * the loading dialog. A cancelled pick leaves the sheet open.
 */
function pickAndSend(send: (file: PickedImage, token: string) => Promise<unknown>): void {
  // `onPick` uses `sheet` before this assignment in reading order, but it runs on a later tap,
  // when the value is set.
  const sheet = navigator.showBottomSheet(
    <UploadSheet
      onPick={(source) => {
        void find(ImagePicker)
          .pickImage(source)
          .then((file) => {
            if (file === null) return;
            // Closed before the dialog opens, so the loading dialog does not come up over the
            // sheet.
            sheet.close();
            // The token is read at the moment of sending, not when the sheet opened, since picking
            // a picture can take a while.
            return runWithLoadingDialog(() => send(file, find(AuthController).getUserToken()));
          });
      }}
    />,
  );
}

/** The documents the platform asks for, their review states, uploads and renewals. */
export function DocumentsScreen() {
  const theme = useAppTheme();
  const controller = useController(DocumentsController);
  // Undefined means no choice was made yet, and the first needed type stands in for it.
  const [selected, setSelected] = useState<NeededDocuments | undefined>(undefined);
  useEffect(() => {
    const documents = find(DocumentsController);
    // The two requests run side by side and may finish in either order; `shown` stays null until
    // both lists are present.
    void documents.getNeededDocuments();
    void documents.getDocuments();
  }, []);

  const types = controller.neededDocuments;
  // Three outcomes drive the list: null gives the spinner, an empty array the no-data view, and a
  // filled one the cards.
  const shown = shownDocuments(types, controller.documents, selected);
  // Must use the same fallback as `shownDocuments`, or an upload would go to another type than the
  // one listed. With types 1 and 3 and no choice, both settle on type 1.
  const type = selected ?? types?.[0];
  const upload = () => {
    const typeId = type?.id;
    // The id is fixed when the button is pressed, so a later change of type cannot redirect a pick
    // in progress. A type without an id opens no sheet.
    if (typeId !== undefined) pickAndSend((file, token) => controller.uploadDocument(typeId, file, token));
  };

  // The upload action needs an empty list and a type to send for: with no needed types at all
  // `shown` is also empty, but `type` is undefined and the action stays hidden.
  const header = (
    <View>
      <CustomAppBar title={tr('documents')} />
      <View style={{ height: Dimensions.paddingSizeDefault }} />
      {shown !== null && (
        <DocumentsHeader
          selectedType={selected}
          controller={controller}
          onTypeChanged={setSelected}
          showUpload={shown.length === 0 && type !== undefined}
          onUpload={upload}
        />
      )}
      <View style={{ height: Dimensions.paddingSizeDefault }} />
    </View>
  );
  return (
    <View
      testID="documents-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScreenColumn>
        <FlatList<Document>
          data={shown ?? []}
          keyExtractor={(document, index) => `${document.id ?? 'document'}-${index}`}
          ListHeaderComponent={header}
          ListEmptyComponent={
            shown === null ? (
              <ActivityIndicator testID="documents-spinner" color={theme.primaryColor} />
            ) : (
              <NoDataScreen />
            )
          }
          renderItem={({ item }) => (
            <DocumentCard
              document={item}
              onRenew={() => {
                // A document without an id cannot be addressed in an update, so its renew button
                // does nothing.
                const documentId = item.id;
                if (documentId !== undefined) {
                  pickAndSend((file, token) => controller.updateDocument(documentId, file, token));
                }
              }}
            />
          )}
        />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { borderTopStartRadius: 10, borderTopEndRadius: 10, paddingVertical: 10 },
});
