/*
 * Checks the HTML reader and the view that draws its result. Reader cases turn the block tree into
 * short text lines, so structure, bold and breaks can be compared as plain strings. View cases
 * render real components and press links against a fake launcher, looked up through the shared
 * container. That container is refilled before each view test, and the one test that changes the
 * global language puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { translations } from '../../framework/translations';
import { Launcher } from '../../platform/launcher/launcher';
import { FakeLauncher } from '../../platform/launcher/fake_launcher';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { parseHtml, type HtmlBlock } from './html_document';
import { HtmlView } from './html_view';
import { TextDirectionProvider } from './text_direction';

/** The text of the blocks, one line per paragraph, list items marked. */
function outline(blocks: HtmlBlock[], depth = 0): string[] {
  // A list item gives a marker line, then its content one level deeper: `<ul><li>a</ul>` becomes
  // "-" and "  a". Bold runs are wrapped in asterisks and a break shows as "⏎".
  return blocks.flatMap((block) =>
    block.kind === 'paragraph'
      ? [
          `${'  '.repeat(depth)}${block.heading ? `h${block.heading} ` : ''}${block.inlines
            .map((inline) => (inline.kind === 'break' ? '⏎' : inline.bold ? `*${inline.text}*` : inline.text))
            .join('')}`,
        ]
      : block.items.flatMap((item, i) => [
          `${'  '.repeat(depth)}${block.ordered ? `${i + 1}.` : '-'}`,
          ...outline(item, depth + 1),
        ]),
  );
}

describe('parseHtml', () => {
  // Headings come out bold because the reader sets bold for everything inside them, hence "h2
  // *Terms*". Entities are decoded once only, so `&amp;amp;` ends as `&amp;`. In the white space
  // row, the space before the break is trimmed and the spaces after it are dropped, leaving "one
  // two⏎three".
  it.each([
    [
      'paragraphs and bold',
      '<p>Deliveries pause on <strong>Eid</strong>.</p><p>Thanks</p>',
      ['Deliveries pause on *Eid*.', 'Thanks'],
    ],
    ['white space collapsed, breaks kept', '<p>  one\n\n  two <br/>  three </p>', ['one two⏎three']],
    ['headings', '<h2>Terms</h2>text', ['h2 *Terms*', 'text']],
    [
      'lists, nested and left open',
      '<ul><li>a<li>b<ol><li>c</ol></ul>',
      ['-', '  a', '-', '  b', '  1.', '    c'],
    ],
    ['a paragraph left open before a block', '<p>one<p>two<div>three</div>', ['one', 'two', 'three']],
    ['entities', '<p>&lt;b&gt; &amp;amp; &#x41;&#66; &quot;&nbsp;x</p>', ['<b> &amp; AB "\u00a0x']],
    ['unknown tags keep their text', '<p><font color="red">red</font> <span>span</span></p>', ['red span']],
    ['comments and declarations', '<!DOCTYPE html><!-- note --><p>kept</p>', ['kept']],
    ['a stray "<"', '<p>1 < 2</p>', ['1 < 2']],
    ['nothing', '', []],
  ])('reads %s', (_case, html, lines) => {
    expect(outline(parseHtml(html))).toEqual(lines);
  });

  // Script content is skipped up to its closing tag, so the `<p>` inside the string never becomes
  // a paragraph. An unclosed script swallows the rest of the input, which is why that row puts it
  // last.
  it.each([
    ['a script', '<p>Hi</p><script>alert("<p>x</p>")</script><p>there</p>'],
    ['a style', '<style>p { color: red }</style><p>Hi</p><p>there</p>'],
    [
      'an iframe and an object',
      '<p>Hi<iframe src="https://evil.test"></iframe></p><object>x</object><p>there</p>',
    ],
    ['an unclosed script', '<p>Hi</p><p>there</p><script>alert(1)'],
  ])('drops %s with its content', (_case, html) => {
    expect(outline(parseHtml(html))).toEqual(['Hi', 'there']);
  });

  it('keeps a link’s address on its text, trimmed', () => {
    const [paragraph] = parseHtml('<p>Read <a href=" https://shop.test/terms ">the terms</a></p>');
    // The link is the second run, as a different `href` keeps it from merging with "Read ". If the
    // block were not a paragraph, the expression would be false and the match would fail.
    expect(paragraph.kind === 'paragraph' && paragraph.inlines[1]).toMatchObject({
      text: 'the terms',
      href: 'https://shop.test/terms',
    });
  });
});

describe('HtmlView', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    // The reset must come before the puts, or it would discard them. A new launcher per test also
    // keeps earlier presses out of the record.
    container.reset();
    container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
    container.put(Launcher, launcher);
  });

  it('writes each paragraph in the direction of its own first letter, in the Arabic layout too', () => {
    const english = { languageCode: 'en', countryCode: 'US' };
    translations.configure({}, { languageCode: 'ar', countryCode: 'OM' }, english);
    try {
      render(
        <TextDirectionProvider isLtr={false}>
          <HtmlView html="<p>Privacy policy.</p><p>سياسة الخصوصية.</p><p>2024</p>" />
        </TextDirectionProvider>,
      );
      // A paragraph is the host text that holds the run.
      const paragraphOf = (text: string) => {
        // `getByText` finds the run itself, while the writing direction is set on the paragraph
        // around it. The climb compares with the string 'Text' because composite components have a
        // function or object as their type.
        let node = screen.getByText(text).parent;
        while (node !== null && (node.type as unknown) !== 'Text') node = node.parent;
        return node;
      };
      expect(paragraphOf('Privacy policy.')).toHaveStyle({ writingDirection: 'ltr' });
      expect(paragraphOf('سياسة الخصوصية.')).toHaveStyle({ writingDirection: 'rtl' });
      // Digits hold no letter to decide by, so the paragraph takes the direction of the Arabic
      // layout.
      expect(paragraphOf('2024')).toHaveStyle({ writingDirection: 'rtl' });
    } finally {
      // Translations are shared between tests, so English is restored even when an expectation
      // throws.
      translations.configure({}, english, english);
    }
  });

  it('draws a script tag as nothing at all', () => {
    render(
      <HtmlView html={'<p>Hello</p><script>document.title="owned"</script><img src=x onerror="alert(1)">'} />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/owned|alert/)).toBeNull();
  });

  it.each([
    ['https://shop.test/terms', true],
    ['mailto:care@shop.test', true],
    ['tel:+96824123456', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan#Intent;end', false],
    ['/relative/page', false],
  ])('a link to %s is opened: %s', (href, opened) => {
    // Escaping a quote keeps it from ending the attribute early; the reader decodes it again. The
    // `<` and `>` of the data row can stay as they are, since a tag may hold them inside quotes.
    render(<HtmlView html={`<p><a href="${href.replace(/"/g, '&quot;')}">link</a></p>`} />);
    fireEvent.press(screen.getByText('link'));
    // Refused links are still pressable: the view hands each address to `openUrl` along with the
    // allowed schemes, and the refusal happens there.
    expect(launcher.launched).toEqual(opened ? [href] : []);
  });

  it('opens nothing when links are not to be followed', () => {
    render(<HtmlView html={'<a href="https://shop.test">link</a>'} followLinks={false} />);
    fireEvent.press(screen.getByText('link'));
    // With `followLinks` false the run gets no press handler, so the launcher is not even asked.
    expect(launcher.calls).toEqual([]);
  });
});
