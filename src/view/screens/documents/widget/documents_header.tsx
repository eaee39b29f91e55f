/*
 * Draws a row with a field naming a document type and, on request, an upload action beside it. The
 * types are read from the controller at render, while the choice belongs to the caller: it goes
 * out through onTypeChanged and comes back as selectedType. A press on the field opens the types
 * in a bottom sheet, and a press on one of them closes the sheet before the caller is told. No
 * state is held here, so the field changes only when the caller passes another type.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DocumentsController } from '../../../../controller/documents_controller';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import type { NeededDocuments } from '../../../../data/model/response/documents_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

export interface DocumentsHeaderProps {
  /**
   * While this is undefined the first type is named in the field, but onTypeChanged is not called
   * for it; the caller has to apply the same default itself.
   */
  selectedType?: NeededDocuments;
  controller: DocumentsController;
  onTypeChanged: (type: NeededDocuments) => void;
  showUpload: boolean;
  onUpload: () => void;
}

/** The list of the types to pick from, shown as a sheet. */
function TypeList({
  types,
  onChosen,
}: {
  types: readonly NeededDocuments[];
  onChosen: (type: NeededDocuments) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      {types.map((type, index) => (
        <TapArea
          key={`${type.id ?? 'type'}-${index}`}
          testID={`document-type-${type.id}`}
          onPress={() => onChosen(type)}
          style={styles.option}
        >
          <AppText
            text={type.name ?? ''}
            direction="auto"
            style={[rubikRegular, { color: theme.textTheme.bodyLarge.color }]}
          />
        </TapArea>
      ))}
    </View>
  );
}

/** The type drop-down and, for a type without a document, the upload action. */
export function DocumentsHeader({
  selectedType,
  controller,
  onTypeChanged,
  showUpload,
  onUpload,
}: DocumentsHeaderProps) {
  const theme = useAppTheme();
  // Undefined puts a spinner in the field's place, while an empty list gives a field with no text.
  // Nothing here subscribes to the controller, so a list that arrives later shows once something
  // renders this header again.
  const types = controller.neededDocuments;
  const shown = selectedType ?? types?.[0];
  const frame = theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.5)';
  const openList = () => {
    // An empty list would open a sheet with nothing to press. The check for undefined also narrows
    // the type for TypeList.
    if (types === undefined || types.length === 0) return;
    // The callback refers to the sheet it is itself drawn in. That works because it runs on a
    // press, after showBottomSheet has returned and the constant is set.
    const sheet = navigator.showBottomSheet(
      <TypeList
        types={types}
        onChosen={(type) => {
          // Closing comes first, so that whatever the caller does in answer to the new type starts
          // after the sheet has been told to go.
          sheet.close();
          onTypeChanged(type);
        }}
      />,
    );
  };
  return (
    <View style={[styles.row, { paddingHorizontal: Dimensions.paddingSizeDefault }]}>
      <View style={showUpload ? styles.twoThirds : styles.whole}>
        {types === undefined ? (
          <ActivityIndicator color={theme.primaryColor} />
        ) : (
          <TapArea
            testID="document-type-drop-down"
            accessibilityRole="combobox"
            accessibilityLabel={tr('document_type')}
            onPress={openList}
            style={[styles.dropDown, { borderColor: frame }]}
          >
            <AppText
              text={shown?.name ?? ''}
              direction="auto"
              style={[rubikRegular, styles.value, { color: theme.textTheme.bodyLarge.color }]}
            />
            <AppIcon name="arrowDropDown" size={24} color={theme.textTheme.bodyLarge.color} />
          </TapArea>
        )}
      </View>
      {showUpload && (
        <TapArea testID="document-upload" accessibilityRole="button" onPress={onUpload} style={styles.upload}>
          <AppIcon name="add" size={22} color={theme.primaryTextColor} />
          <AppText
            tx="upload"
            style={[
              rubikRegular,
              { fontSize: Dimensions.fontSizeLarge, color: theme.textTheme.bodyLarge.color },
            ]}
          />
        </TapArea>
      )}
    </View>
  );
}

/**
 * The flex values share the width left by the row's padding: with 300 units, the field gets 200
 * and the upload action 100, or the field alone gets all 300. Heights are minimums, so larger text
 * can stretch a field or an option.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  twoThirds: { flex: 2 },
  whole: { flex: 1 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  value: { flex: 1 },
  upload: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    gap: 4,
  },
  sheet: { borderTopStartRadius: 10, borderTopEndRadius: 10, paddingVertical: 8 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
});
