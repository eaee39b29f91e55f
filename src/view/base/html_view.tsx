import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { find } from '../../framework/container';
import { textDirectionOf } from '../../framework/writing_direction';
import { Launcher } from '../../platform/launcher/launcher';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { resolveFont } from '../../utill/styles';
import { AppText } from './app_text';
import { parseHtml, type HtmlBlock, type HtmlInline } from './html_document';

/** Links of a server text may only lead to a web page, a mail or a call. */
export const htmlLinkSchemes = ['http', 'https', 'mailto', 'tel'] as const;

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The base text style (size, colour) of every paragraph. */
  textStyle?: TextStyle;
  /** False draws links as text that does nothing when tapped. */
  followLinks?: boolean;
  testID?: string;
}

interface DrawOptions {
  textStyle: TextStyle;
  linkColor: string;
  followLinks: boolean;
}

function headingSize(level: number): number {
  if (level === 1) return Dimensions.fontSizeHeadingLarge;
  if (level === 2) return Dimensions.fontSizeHeading;
  if (level === 3) return Dimensions.fontSizeExtraLarge;
  return Dimensions.fontSizeLarge;
}

function openLink(href: string): void {
  void find(Launcher).openUrl(href, htmlLinkSchemes);
}

function InlineView({ inline, options }: { inline: HtmlInline; options: DrawOptions }) {
  if (inline.kind === 'break') return '\n';
  const link = inline.href !== undefined && options.followLinks ? inline.href : undefined;
  const style = resolveFont({
    fontFamily: 'Rubik',
    fontWeight: inline.bold ? '700' : '400',
    fontStyle: inline.italic ? 'italic' : 'normal',
    textDecorationLine: inline.underline || inline.href !== undefined ? 'underline' : 'none',
    ...(inline.href !== undefined && { color: options.linkColor }),
  });
  return (
    <Text
      style={style}
      onPress={link === undefined ? undefined : () => openLink(link)}
      accessibilityRole={link === undefined ? undefined : 'link'}
    >
      {inline.text}
    </Text>
  );
}

function BlockView({ block, options }: { block: HtmlBlock; options: DrawOptions }) {
  if (block.kind === 'paragraph') {
    const size = block.heading === 0 ? options.textStyle.fontSize : headingSize(block.heading);
    // Server text: each paragraph is written in the direction of its own first letter.
    const plain = block.inlines.map((inline) => (inline.kind === 'break' ? '\n' : inline.text)).join('');
    return (
      <AppText
        direction={textDirectionOf(plain)}
        style={[styles.paragraph, options.textStyle, { fontSize: size }]}
      >
        {block.inlines.map((inline, i) => (
          <InlineView key={i} inline={inline} options={options} />
        ))}
      </AppText>
    );
  }
  return (
    <View style={styles.paragraph}>
      {block.items.map((item, i) => (
        <View key={i} style={styles.item}>
          <AppText style={[options.textStyle, styles.marker]}>{block.ordered ? `${i + 1}.` : '•'}</AppText>
          <View style={styles.itemBody}>
            {item.map((child, j) => (
              <BlockView key={j} block={child} options={options} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Server HTML drawn as native text: paragraphs, breaks, bold and italic,
 * headings, lists and links. Nothing in it runs, and a link opens through
 * the launcher only when it is a web, mail or phone address.
 */
export function HtmlView({ html, textStyle, followLinks = true, testID }: HtmlViewProps) {
  const theme = useAppTheme();
  const blocks = useMemo(() => parseHtml(html), [html]);
  const options: DrawOptions = {
    // The theme's text colour: the policy pages and the credit terms follow the theme.
    textStyle: { fontSize: Dimensions.fontSizeDefault, color: theme.textTheme.bodyLarge.color, ...textStyle },
    linkColor: theme.primaryTextColor,
    followLinks,
  };
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} options={options} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingEnd: 4 },
  itemBody: { flex: 1 },
});
