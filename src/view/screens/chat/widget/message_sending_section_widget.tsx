/*
 * Lets the user type a message and send it, keeping the send button in step with the text. Each
 * edit goes to the field's controller and then through followText, which switches the button's
 * flag on the shared ChatController. A successful send removes the sent text from the field and
 * schedules one later reload of the thread. Unmounting cancels that reload, and a send still under
 * way then touches neither the field nor the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, TextInput, View } from 'react-native';

import { ChatController } from '../../../../controller/chat_controller';
import { find } from '../../../../framework/container';
import { showCustomSnackBar } from '../../../../framework/show_custom_snack_bar';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { useBoundController, useController } from '../../../../framework/use_controller';
import { textDirectionOf } from '../../../../framework/writing_direction';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { resolveFont } from '../../../../utill/styles';
import { physicalAlign } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useIsRtl } from '../../../base/text_direction';
import { useAppTheme } from '../../../base/use_app_theme';
import { noFocusRing } from '../../../base/web_styles';

/** After a sent message the thread is read again once more, this much later. */
export const reloadAfterSendMs = 2000;
export const maxMessageLength = 250;

/** Activates the send button for a text with something besides blanks, deactivates it for an empty one. */
export function followText(chats: ChatController, text: string): void {
  // The controller offers only a toggle, so each branch checks the current flag first; without
  // that check a second letter would switch the button off again. Text made only of blanks matches
  // neither branch and leaves the flag as it was: going from "hi" to " " keeps the button active,
  // going from "" to " " keeps it inactive.
  if (text.trim() !== '' && !chats.isSendButtonActive) chats.toggleSendButtonActivity();
  else if (text === '' && chats.isSendButtonActive) chats.toggleSendButtonActivity();
}

/** The field and the send button of a thread. */
export function MessageSendingSectionWidget({ userId }: { userId: number }) {
  const theme = useAppTheme();
  const chats = useController(ChatController);
  const isRtl = useIsRtl();
  // Created once by the lazy initialiser, so the typed text survives re-renders.
  const [field] = useState(() => new TextController());
  useBoundController(field);
  // Holds the pending reload in a ref, since changing it needs no render and the unmount cleanup
  // must see the latest timer.
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells a send that finishes late whether the widget is still mounted.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time on
    // the same instance, as Strict Mode does in development, later sends would otherwise be taken
    // for unmounted ones.
    shown.current = true;
    // A thread opens with an empty field: a button left active by another thread would send nothing.
    const chatController = find(ChatController);
    if (chatController.isSendButtonActive) chatController.toggleSendButtonActivity();
    return () => {
      shown.current = false;
      clearTimeout(reload.current);
    };
  }, []);

  const send = async () => {
    // A tap during a running send is dropped without a message, which keeps the same text from
    // going out twice.
    if (chats.isSending) return;
    if (!chats.isSendButtonActive) {
      showCustomSnackBar(tr('write_somethings'));
      return;
    }
    // Captured before the await, because the field stays editable while the request runs and the
    // comparison below needs exactly what was sent.
    const text = field.text;
    const sent = await chats.sendMessage(text, userId);
    // Unsent, the text stays to be sent again.
    if (sent !== 'sent' || !shown.current) return;
    // Only what was sent leaves the field: what he typed meanwhile stays.
    const rest = field.text.startsWith(text) ? field.text.slice(text.length) : field.text;
    // With "Hello" sent and "Hello there" now in the field, " there" remains and the button stays
    // usable. If the beginning was edited meanwhile, the prefix no longer matches and the whole
    // text stays. An untouched field becomes empty, and followText then deactivates the button.
    field.setText(rest);
    followText(chats, rest);
    // A second send within the delay replaces the first timer, so one reload runs, counted from
    // the latest send.
    clearTimeout(reload.current);
    reload.current = setTimeout(() => void find(ChatController).reloadMessages(userId), reloadAfterSendMs);
  };

  const isDark = theme.brightness === 'dark';
  // An inactive button takes the full hint colour. An active one takes the primary colour in the
  // light theme and the hint colour at half opacity in the dark theme.
  const tint = chats.isSendButtonActive
    ? isDark
      ? withOpacity(theme.hintColor, 0.5)
      : theme.primaryColor
    : theme.hintColor;
  // The direction follows the typed text itself; when none can be told from it, the style below
  // falls back to the direction of the interface.
  const typedDirection = textDirectionOf(field.text);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, margin: Dimensions.paddingSizeSmall }]}>
      <TextInput
        testID="message-input"
        value={field.text}
        onChangeText={(text) => {
          field.setText(text);
          followText(chats, text);
        }}
        onSubmitEditing={() => followText(chats, field.text)}
        placeholder={tr('type_here')}
        placeholderTextColor={theme.hintColor}
        autoCapitalize="sentences"
        multiline
        maxLength={maxMessageLength}
        {...(Platform.OS === 'web' ? ({ dir: 'auto' } as object) : {})}
        style={[
          styles.input,
          resolveFont({
            fontFamily: 'Rubik',
            fontSize: Dimensions.fontSizeDefault,
            color: theme.textTheme.bodyLarge.color,
            textAlign: physicalAlign('start', isRtl),
            writingDirection: typedDirection ?? (isRtl ? 'rtl' : 'ltr'),
          }),
        ]}
      />
      <TapArea
        testID="message-send"
        accessibilityRole="button"
        accessibilityLabel={tr('send')}
        accessibilityState={{ disabled: !chats.isSendButtonActive, busy: chats.isSending }}
        onPress={() => void send()}
        style={styles.send}
      >
        {chats.isSending ? (
          <ActivityIndicator testID="message-sending" color={theme.primaryColor} style={styles.icon} />
        ) : (
          <Image
            source={imageSource('assets/image/send.png')}
            tintColor={tint}
            style={[styles.icon, isRtl && styles.mirrored]}
          />
        )}
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 10,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    paddingStart: 12,
  },
  input: { flex: 1, minHeight: 44, paddingVertical: 12, maxHeight: 160, ...noFocusRing },
  send: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
