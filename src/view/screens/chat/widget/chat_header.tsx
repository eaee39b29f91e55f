/*
 * Draws the bar above the inbox, with the chips for the kind of peer and a search field laid over
 * them. The chips come from `chatTypes`, and each one receives the type index it stands for. Text
 * typed into the search goes directly to `ChatController`, whose state the inbox draws, so this
 * component keeps only the text controller itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChatController } from '../../../../controller/chat_controller';
import { useContentWidth } from '../../../../framework/content_width';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { AnimSearchBar } from '../../../base/anim_search_bar';
import { useIsRtl } from '../../../base/text_direction';
import { useAppTheme } from '../../../base/use_app_theme';
import { ChatTypeButton } from './chat_type_button';

/** The inbox's peer chips, in this order, with the type index each selects. */
export const chatTypes = [
  { key: 'seller', index: 0 },
  { key: 'customer', index: 1 },
  { key: 'admin', index: 3 },
] as const;

/** The chips at the end side and the search bar over them, opening from the start side. */
export function ChatHeader() {
  const theme = useAppTheme();
  const chats = useController(ChatController);
  const isRtl = useIsRtl();
  const width = useContentWidth();
  // Kept in state so that the typed text survives the new renders that a search causes through the
  // controller.
  const [search] = useState(() => new TextController());
  // The search layer covers the whole bar, so `box-none` is needed: its empty area lets touches
  // through to the chips, while the search bar itself still receives them. The open width leaves
  // out four small paddings, two of which are the bar's own margins; with a padding of 10 and a
  // content width of 400 it would be 360. A chip gets `type.index`, not its position in the array,
  // because the admin is third in the row but has index 3.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.secondaryContainer, margin: Dimensions.paddingSizeSmall },
      ]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chatTypes.map((type) => (
          <ChatTypeButton key={type.index} text={tr(type.key)} index={type.index} />
        ))}
      </ScrollView>
      <View style={styles.search} pointerEvents="box-none">
        <AnimSearchBar
          width={width - 4 * Dimensions.paddingSizeSmall}
          textController={search}
          helpText={tr('search_text')}
          animationMs={200}
          rtl={isRtl}
          color={theme.cardColor}
          // The results stay until a chip is tapped or the list is pulled.
          onSuffixTap={() => search.clear()}
          onChanged={(text) => void chats.searchConversationList(text)}
        />
      </View>
    </View>
  );
}

/**
 * The radius is half the height, which makes the ends round, and `overflow` clips chips scrolled
 * under them. `flexGrow` stretches the chip row to the full width so that `flex-end` can move it
 * to the end side; chips wider than the bar scroll instead.
 */
const styles = StyleSheet.create({
  bar: { height: 60, borderRadius: 30, justifyContent: 'center', overflow: 'hidden' },
  chips: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 6 },
  search: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 6 },
});
