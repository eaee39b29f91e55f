/*
 * Draws a message of a thread, mirrored by who sent it: `isOwn` decides the side, the colour, the
 * order of picture and text, and where name and picture come from. The delivery man's come from
 * ProfileController, the peer's from the records the message carries, read according to `type`.
 * The bubble is memoised on its props, and two hooks redraw it for changes that those props do not
 * show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import { useController } from '../../../../framework/use_controller';
import { parseIsoDateTime } from '../../../../data/model/date_time_parser';
import type { Message } from '../../../../data/model/response/message_model';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';
import { useRootRebuild } from '../../../base/use_root_rebuild';
import { fullNameOf } from '../../profile/widget/profile_info_widget';
import { peerNameOf, peerPictureUrl } from './chat_peer';
import { pictureAddress } from '../../../base/picture_address';

/** The delivery man's own picture as his messages show it. */
function ownPictureUrl(image: string | undefined): string | null {
  // The caller passes undefined while no profile is loaded, which gives null, so no address is
  // built from a missing file name.
  const base = find(SplashController).baseUrls?.deliverymanImageUrl ?? '';
  return image === undefined ? null : pictureAddress(base, image);
}

/**
 * One message: the peer's at the start side, the delivery man's own at the end side; `type` draws the peer.
 * Memoised: the thread redraws the bubbles it holds whenever it scrolls or adds a page.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  type,
}: {
  /**
   * Compared by identity, as `memo` does by default: pages that are joined must keep the same
   * message objects, or each held bubble is drawn again.
   */
  message: Message;
  type: number;
}) {
  // Lets a language change reach a bubble whose props stayed the same; without it the memoised
  // bubble would keep its old text.
  useRootRebuild();
  const theme = useAppTheme();
  // Subscribing, instead of a plain `find`, fills in the own name and picture when the profile
  // arrives after the messages.
  const profile = useController(ProfileController);
  const own = message.isOwn;
  const sentAt = message.createdAt === undefined ? null : parseIsoDateTime(message.createdAt);
  // Worked out for own messages too, but used only for the peer's; hence the error colour also
  // tests `!own`.
  const peerName = peerNameOf(type, message);
  const text = message.message;
  const textStyle = {
    ...rubikRegular,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textTheme.bodyLarge.color,
  };
  // Built once and placed in the row before the text for a peer, after it for an own message. The
  // empty admin file makes peerPictureUrl return null for the admin, so the placeholder shows.
  const picture = (
    <View style={styles.picture}>
      <CustomImage
        imageUrl={own ? ownPictureUrl(profile.userInfoModel?.image) : peerPictureUrl(type, message, '')}
        width={40}
        height={40}
      />
    </View>
  );
  // An own message with missing or empty text gets no text bubble, while a peer's is left out only
  // when the text is missing. The squared corner is set by start and end, not left and right, so
  // it stays on the sender's side in right-to-left languages.
  return (
    <View
      testID={own ? 'own-message' : 'peer-message'}
      style={[
        styles.message,
        { alignItems: own ? 'flex-end' : 'flex-start', marginBottom: Dimensions.paddingSizeSmall },
      ]}
    >
      <AppText
        testID="message-sender"
        text={own ? fullNameOf(profile.userInfoModel) : peerName.text}
        direction="auto"
        style={{
          ...rubikRegular,
          fontSize: Dimensions.fontSizeLarge,
          color: !own && peerName.isMissing ? theme.errorTextColor : theme.textTheme.bodyLarge.color,
        }}
      />
      <View style={[styles.row, { marginVertical: Dimensions.paddingSizeExtraSmall }]}>
        {!own && picture}
        {!own && <View style={{ width: 10 }} />}
        {(own ? text !== undefined && text !== '' : text !== undefined) && (
          <View
            testID="message-text-bubble"
            style={[
              styles.bubble,
              own
                ? { backgroundColor: withOpacity(theme.primaryColor, 0.5), borderTopEndRadius: 0 }
                : { backgroundColor: withOpacity(theme.colorScheme.secondary, 0.2), borderTopStartRadius: 0 },
            ]}
          >
            <AppText testID="message-text" text={text} direction="auto" style={textStyle} />
          </View>
        )}
        {!own && <View style={{ width: 8 }} />}
        {own && <View style={{ width: Dimensions.paddingSizeSmall }} />}
        {own && picture}
      </View>
      {sentAt !== null && (
        <AppText
          testID="message-time"
          text={DateConverter.localDateToIsoStringAMPM(sentAt)}
          direction="ltr"
          style={{ ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }}
        />
      )}
    </View>
  );
});

/**
 * `flexShrink` together with the row's `maxWidth` makes long text wrap beside the picture instead
 * of running out of the row. A radius of 20 on a 40 by 40 box, with overflow hidden, cuts the
 * picture to a circle.
 */
const styles = StyleSheet.create({
  message: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  bubble: { flexShrink: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
});
