/*
 * Turns an inbox entry into a card that opens its thread when tapped. The entry, the peer type and
 * the current time come from the inbox; name and picture are worked out from the entry's own
 * records by the chat_peer helpers. Because the card is memoised with its own comparison, whatever
 * it draws must come from its props, from a hook that redraws it, or be covered by that
 * comparison.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatController } from '../../../../controller/chat_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { parseServerTime } from '../../../../data/model/date_time_parser';
import type { Chat } from '../../../../data/model/response/chat_model';
import { ageInWords } from '../../../../helper/relative_time';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { CustomInkWell } from '../../../base/custom_ink_well';
import { useAppTheme } from '../../../base/use_app_theme';
import { useRootRebuild } from '../../../base/use_root_rebuild';
import { ChatScreen } from '../../screens';
import { peerNameOf, peerPictureUrl } from './chat_peer';

/** The peer of an inbox entry: the seller for type 0, else the user. */
export function chatPeerId(type: number, chat: Chat): number | undefined {
  // Types other than 0, the admin's included, use `userId`. An entry without the id gives
  // undefined, and its card is still drawn but does not open.
  return type === 0 ? chat.sellerId : chat.userId;
}

/**
 * `type` is the type the entry was loaded for, which can differ from the one selected in the
 * controller at the time of a tap.
 */
interface CardProps {
  chat: Chat;
  type: number;
  now: Date;
}

/**
 * Shared by the comparison and the drawing, so both read the time in the same way. Null means no
 * age is drawn.
 */
function sentAtOf(chat: Chat): Date | null {
  return chat.createdAt === undefined ? null : parseServerTime(chat.createdAt);
}

/** Drawn again only when what it shows changes: a later `now` alone changes at most the age. */
function sameCard(before: CardProps, after: CardProps): boolean {
  // Entries are compared by identity: a changed conversation must arrive as a new object, since
  // one altered in place would leave the old card on screen.
  if (before.chat !== after.chat || before.type !== after.type) return false;
  const sentAt = sentAtOf(after.chat);
  // Without a sending time `now` affects nothing, so the cards count as the same. Otherwise the
  // words decide: two instants that give the same age text cause no new drawing.
  return sentAt === null || ageInWords(sentAt, before.now) === ageInWords(sentAt, after.now);
}

/**
 * One conversation: the peer's picture and name, the last message and its age; tinted while unread.
 * Memoised: the inbox redraws the cards it holds whenever the chats change, even a thread's.
 */
export const ConversationItemCardWidget = memo(function ConversationItemCardWidget({
  chat,
  type,
  now,
}: CardProps) {
  // Memoising stops a redraw from the parent when the props are the same, yet translated text such
  // as the "not found" names must still follow a language change; this hook lets it through.
  useRootRebuild();
  const theme = useAppTheme();
  const name = peerNameOf(type, chat);
  // The logo serves as the picture for types other than 0 and 1 only; sellers and customers use
  // their own files.
  const picture = peerPictureUrl(type, chat, find(SplashController).configModel?.companyLogo ?? '');
  const sentAt = sentAtOf(chat);
  const peerId = chatPeerId(type, chat);
  const open = () => {
    if (peerId === undefined) return;
    // A card of an older page than the selection opens its own type's thread.
    const chats = find(ChatController);
    // Must come before the push: ChatScreen reads `userTypeIndex` in its first draw and keeps the
    // peer made from it. For a card of type 1 tapped while 0 is selected, pushing first would open
    // the thread of type 0 with that id.
    if (chats.userTypeIndex !== type) chats.setUserTypeIndex(type);
    navigator.push(<ChatScreen userId={peerId} name={name.text} />);
  };
  // Only a `seenByDeliveryMan` of exactly 1 counts as read; a missing value is tinted like an
  // unread one.
  return (
    <View
      testID="conversation-card"
      style={[
        styles.card,
        {
          backgroundColor:
            chat.seenByDeliveryMan === 1 ? theme.cardColor : withOpacity(theme.primaryColor, 0.1),
          borderColor: withOpacity(theme.primaryColor, 0.5),
          marginBottom: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <CustomInkWell
        testID="conversation-open"
        onTap={open}
        radius={Dimensions.paddingSizeSmall}
        highlightColor={withOpacity(theme.scaffoldBackgroundColor, 0.1)}
        style={[styles.row, { padding: Dimensions.paddingSizeSmall }]}
      >
        <View style={styles.picture}>
          <CustomImage imageUrl={picture} width={50} height={50} />
        </View>
        <View style={[styles.lines, { marginStart: Dimensions.paddingSizeSmall }]}>
          <AppText
            testID="conversation-name"
            text={name.text}
            direction="auto"
            numberOfLines={1}
            style={{
              ...rubikMedium,
              fontSize: Dimensions.fontSizeDefault,
              color: name.isMissing ? theme.errorTextColor : theme.textTheme.bodyLarge.color,
            }}
          />
          <View style={styles.row}>
            <AppText
              testID="conversation-message"
              text={chat.message ?? ''}
              direction="auto"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.message,
                {
                  ...rubikRegular,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.textTheme.bodyMedium.color,
                },
              ]}
            />
            {sentAt !== null && (
              <AppText
                testID="conversation-age"
                text={ageInWords(sentAt, now)}
                style={{ ...rubikRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.hintColor }}
              />
            )}
          </View>
        </View>
      </CustomInkWell>
    </View>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  lines: { flex: 1 },
  message: { flex: 1, marginEnd: 8 },
});
