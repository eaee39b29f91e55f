/*
 * Checks that the listed text colours of both themes reach a contrast of 4.5:1 on their
 * backgrounds. `textPairs` builds rows of name, text and background from a theme and the views'
 * own colour helpers, and each row becomes a test. `contrast` blends translucent text over the
 * background before it compares luminances. The last block pins that formula to fixed ratios, so a
 * mistake in it shows up apart from the themes.
 */
import { buttonLabelColor } from '../view/base/custom_button';
import { snackBarGreen, snackBarRed } from '../view/base/custom_snack_bar';
import { placeholderColor } from '../view/base/custom_text_field';
import { tripTileColors } from '../view/screens/home/widget/trip_status_widget';
import { bankStatusLine } from '../view/screens/withdraw/bank_info_view';
import { noButtonColor } from '../view/screens/wallet/widget/transfer_wallet_dialog';
import { readableTextOn, withOpacity, type AppTheme } from './app_theme';
import { dark } from './dark_theme';
import { light } from './light_theme';

type Rgb = [number, number, number];

function channels(color: string): { rgb: Rgb; alpha: number } {
  const hex = color.slice(1);
  const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
  // Eight digits end in an alpha pair: #FFFFFF62 gives 98 / 255, about 0.38. Six digits count as
  // opaque.
  return { rgb, alpha: hex.length > 6 ? parseInt(hex.slice(6, 8), 16) / 255 : 1 };
}

/** WCAG relative luminance. */
function luminance([r, g, b]: Rgb): number {
  // Undoes the sRGB gamma: the darkest channels lie on a straight line, the rest on a power curve,
  // and 255 comes out as 1.
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast of `text` (which may be translucent) drawn on the opaque `background`. */
function contrast(text: string, background: string): number {
  const fg = channels(text);
  const bg = channels(background).rgb;
  // The text colour as it appears on the screen. #FFFFFF80 over #041524 has a red channel of 255 *
  // 128/255 + 4 * 127/255, about 130. The background's own alpha is dropped, so it must be opaque.
  const drawn = fg.rgb.map((c, i) => c * fg.alpha + bg[i] * (1 - fg.alpha)) as Rgb;
  // The lighter one goes on top whichever of the two is the text, so the ratio is never below 1.
  const [high, low] = [luminance(drawn), luminance(bg)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}

/** Every text colour the shared views draw, on the background it is drawn on. */
function textPairs(theme: AppTheme): [string, string, string][] {
  const { scaffoldBackgroundColor: scaffold, cardColor: card, canvasColor: canvas } = theme;
  const body = theme.textTheme.bodyLarge.color;
  return [
    ['body text on the screen', body, scaffold],
    ['body text on a card', body, card],
    ['small body text on the screen', theme.textTheme.bodyMedium.color, scaffold],
    ['small body text on a card', theme.textTheme.bodyMedium.color, card],
    ['the dial code on a card', theme.textTheme.displayLarge.color, card],
    ['typed text in a field', theme.highlightColor, canvas],
    ["a field's hint", placeholderColor(theme), canvas],
    ['hint text on the screen', theme.hintColor, scaffold],
    ['hint text on a card', theme.hintColor, card],
    ['a link on the screen', theme.primaryTextColor, scaffold],
    ['a link on a card', theme.primaryTextColor, card],
    ["the main button's label", buttonLabelColor(theme, false), theme.primaryColor],
    ["a cancel button's label", buttonLabelColor(theme, true), scaffold],
    ['the selected tab label', '#FFFFFF', theme.primaryColor],
    ["a question's red title on its card", theme.errorTextColor, card],
    ['an error snack bar', '#FFFFFF', snackBarRed],
    ['a success snack bar', '#FFFFFF', snackBarGreen],
    ...[0, 1, 2, 3].map((status): [string, string, string] => [
      `the bank status ${status} on the screen`,
      bankStatusLine(status, theme).color,
      scaffold,
    ]),
    ['the transfer confirmation\'s "no"', '#FFFFFF', noButtonColor],
    [
      "the bank card's lines",
      theme.brightness === 'dark' ? theme.hintColor : theme.cardColor,
      theme.primaryColor,
    ],
    ['the earnings card', '#FFFFFF', theme.primaryColor],
    ...[
      theme.colorScheme.tertiaryContainer,
      theme.colorScheme.surface,
      theme.colorScheme.primaryContainer,
    ].flatMap((color) => {
      // The label colour is chosen from the returned tile and box, not from `color`. The better of
      // black and white reaches at least the square root of 21, about 4.58, on an opaque colour.
      const { tile, box } = tripTileColors(color, scaffold);
      return [
        [`a trip tile's title on ${color}`, readableTextOn(tile), tile],
        [`a trip tile's count on ${color}`, readableTextOn(box), box],
      ] as [string, string, string][];
    }),
    // The dark theme draws headings and back arrows in the faded hint colour.
    ...(theme.brightness === 'dark'
      ? ([['a heading in faded hint', withOpacity(theme.hintColor, 0.5), scaffold]] as [
          string,
          string,
          string,
        ][])
      : []),
  ];
}

describe.each([
  ['light', light],
  ['dark', dark],
])('the %s theme', (_name, theme) => {
  // The rows are built while the tests are being collected, and the three placeholders take the
  // name, the text and the background in that order.
  it.each(textPairs(theme))('%s reads at 4.5:1 or more (%s on %s)', (_pair, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#03335D', '#041524', 1.44],
  ])('of %s on %s is %d', (text, background, ratio) => {
    // Two digits means a difference under 0.005, which is why 1.44 can stand for a longer
    // fraction.
    expect(contrast(text, background)).toBeCloseTo(ratio, 2);
  });
});
