/*
 * Draws one chip of a peer-type choice. It keeps no state of its own: whether it is selected
 * follows from comparing its index with the chat controller's userTypeIndex, and a tap only hands
 * the index to setUserTypeIndex, so the chips cannot disagree about the selection.
 */
import { StyleSheet } from 'react-native';

import { ChatController } from '../../../../controller/chat_controller';
import { useController } from '../../../../framework/use_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** A chip choosing a peer type; a tap on the selected one reloads its first page. */
export function ChatTypeButton({ text, index }: { text: string; index: number }) {
  const theme = useAppTheme();
  const chats = useController(ChatController);
  // With userTypeIndex 1 the chip of index 1 is selected and the one of index 0 is not; the
  // colours, the font and the accessibility state below hang on this one value.
  const selected = chats.userTypeIndex === index;
  const isDark = theme.brightness === 'dark';
  return (
    <TapArea
      testID={`chat-type-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => chats.setUserTypeIndex(index)}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? theme.cardColor : withOpacity(theme.primaryColor, 0.55),
          marginEnd: Dimensions.paddingSizeExtraSmall,
        },
      ]}
    >
      <AppText
        text={text}
        style={
          selected
            ? { ...rubikMedium, color: isDark ? '#FFFFFF' : theme.primaryTextColor }
            : { ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.cardColor }
        }
      />
    </TapArea>
  );
}

/**
 * The radius of 22 rounds the ends of a chip up to 44 high completely.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
