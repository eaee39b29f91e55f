/*
 * Draws one uploaded document as a card whose look depends on its status. statusLook turns the
 * status into a translation key, a colour and a renewable flag, and DocumentCard uses these for
 * the caption and the edit button. The card keeps no state of its own: a tap on the button only
 * calls onRenew, and what follows is up to the parent.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { DocumentStatus, type Document } from '../../../../data/model/response/documents_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

const orange = '#FF9800';
const green = '#4CAF50';
const red = '#F44336';

/** How a document's status shows: its text, its colour, and whether it can be renewed. */
export function statusLook(status: number | undefined): { key: string; color: string; renewable: boolean } {
  // Only rejected and expired documents can be renewed; pending and accepted ones offer no button.
  switch (status) {
    case DocumentStatus.pending:
      return { key: 'pending', color: orange, renewable: false };
    case DocumentStatus.accepted:
      return { key: 'accepted', color: green, renewable: false };
    case DocumentStatus.rejected:
      return { key: 'rejected', color: red, renewable: true };
    case DocumentStatus.expired:
      return { key: 'expired', color: red, renewable: true };
    // A missing or unknown status reads like an expired one, with the same text and colour, but
    // offers no renewal. Merging this case with the one above would put the edit button on such
    // documents.
    default:
      return { key: 'expired', color: red, renewable: false };
  }
}

/** One uploaded document: its picture under its status, and the reason of a rejection. */
export function DocumentCard({ document, onRenew }: { document: Document; onRenew: () => void }) {
  const theme = useAppTheme();
  // The card's height is 0.6 of this width, so a content width of 400 gives a card 240 high. The
  // side margins are not subtracted first, which makes the visible card slightly narrower than
  // that ratio suggests.
  const width = useContentWidth();
  const look = statusLook(document.status);
  // Inside the card, order is depth: the picture lies at the bottom, the gradient darkens it, and
  // the status row comes last so that it stays readable and tappable. Without a file the picture
  // is left out and the gradient and status still show. The reason box stands below the card for
  // rejected documents only, with "-" when no reason was given; an expired document gets the edit
  // button but no box.
  return (
    <View testID={`document-${document.id}`}>
      <View
        style={[
          styles.card,
          {
            height: width * 0.6,
            marginHorizontal: Dimensions.paddingSizeDefault,
            marginVertical: Dimensions.paddingSizeExtraSmall,
          },
        ]}
      >
        {document.file !== undefined && (
          <Image
            accessibilityLabel=""
            source={{ uri: document.file }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
        <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.9)']} style={StyleSheet.absoluteFill} />
        <View style={[styles.bottom, { padding: Dimensions.paddingSizeDefault }]}>
          <AppText
            testID={`document-${document.id}-status`}
            tx={look.key}
            style={[rubikBold, { fontSize: Dimensions.fontSizeDefault, color: look.color }]}
          />
          {look.renewable && (
            <TapArea
              testID={`document-${document.id}-renew`}
              accessibilityRole="button"
              onPress={onRenew}
              style={styles.edit}
            >
              <AppIcon name="edit" size={20} color="#FFFFFF" />
            </TapArea>
          )}
        </View>
      </View>
      {document.status === DocumentStatus.rejected && (
        <View
          style={[
            styles.reason,
            {
              marginTop: Dimensions.paddingSizeDefault,
              marginHorizontal: Dimensions.paddingSizeDefault,
              padding: Dimensions.paddingSizeDefault,
            },
          ]}
        >
          <AppText
            testID={`document-${document.id}-reason`}
            text={document.rejectReason ?? '-'}
            direction="auto"
            style={[rubikRegular, { color: theme.errorTextColor }]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Hiding the overflow is what rounds the picture and the gradient, as both fill the card to its
 * corners. The edit area measures 44 by 44 around an icon of 20, leaving 12 on each side as extra
 * room for the finger.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  reason: { borderWidth: 2, borderColor: red, borderRadius: 10 },
});
