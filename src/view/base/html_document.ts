// Reads server HTML into a small tree of paragraphs, headings and lists that
// the HTML view draws with native text. Nothing of the markup is ever run:
// script-like elements are dropped with their content, and a link keeps its
// address only for the view to judge.

export interface HtmlRun {
  kind: 'text';
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

export type HtmlInline = HtmlRun | { kind: 'break' };

export type HtmlBlock =
  | { kind: 'paragraph'; heading: 0 | 1 | 2 | 3 | 4 | 5 | 6; inlines: HtmlInline[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] };

interface ElementNode {
  type: 'element';
  name: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
type HtmlNode = ElementNode | { type: 'text'; text: string };

const voidElements = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'wbr',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'track',
  'param',
]);
/** Elements whose content is not text to read: dropped whole. */
const droppedElements = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
  'form',
]);
/** Elements whose content the tokenizer must not read as markup. */
const rawTextElements = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'iframe', 'template']);
const blockElements = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'address',
  'figure',
  'figcaption',
  'center',
  'pre',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
]);

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const match of source.matchAll(pattern)) {
    const name = match[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** An open element, with where the nearest open block and list structure stand below it. */
interface OpenElement {
  node: ElementNode;
  /** Index in the open stack of the nearest block element at or below this one; 0 for none. */
  block: number;
  /** The same for the nearest `li`, `ul` or `ol`. */
  listPart: number;
}

const listParts = new Set(['li', 'ul', 'ol']);

/**
 * Builds the element tree, closing what the markup leaves open the way browsers do for
 * these tags. Each step costs what it closes, so unclosed markup stays linear.
 */
function buildTree(html: string): ElementNode {
  const root: ElementNode = { type: 'element', name: '#root', attrs: {}, children: [] };
  const open: OpenElement[] = [{ node: root, block: 0, listPart: 0 }];
  /** How many elements of each name are open, so a stray closing tag costs nothing. */
  const openCount = new Map<string, number>();
  const top = () => open[open.length - 1];
  const closeTo = (index: number) => {
    while (open.length > index) {
      const name = open.pop()!.node.name;
      openCount.set(name, (openCount.get(name) ?? 1) - 1);
    }
  };
  const lower = html.toLowerCase();
  // A tag ends at the first ">" outside quotes; a "<" before it means this was no tag.
  const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^<>"']|"[^"]*"|'[^']*')*)>/y;

  let pos = 0;
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    if (lt < 0) {
      top().node.children.push({ type: 'text', text: html.slice(pos) });
      break;
    }
    if (lt > pos) top().node.children.push({ type: 'text', text: html.slice(pos, lt) });

    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      pos = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt);
      pos = end < 0 ? html.length : end + 1;
      continue;
    }
    tagPattern.lastIndex = lt;
    const tag = tagPattern.exec(html);
    if (!tag) {
      top().node.children.push({ type: 'text', text: '<' });
      pos = lt + 1;
      continue;
    }
    pos = lt + tag[0].length;
    const name = tag[2].toLowerCase();

    if (tag[1] === '/') {
      if ((openCount.get(name) ?? 0) > 0) {
        let index = open.length - 1;
        while (open[index].node.name !== name) index--;
        closeTo(index);
      }
      continue;
    }

    // A block closes an open paragraph, and an item an open item of the same list.
    if (blockElements.has(name) && top().block > 0 && open[top().block].node.name === 'p') {
      closeTo(top().block);
    }
    if (name === 'li' && top().listPart > 0 && open[top().listPart].node.name === 'li') {
      closeTo(top().listPart);
    }
    const element: ElementNode = { type: 'element', name, attrs: parseAttributes(tag[3]), children: [] };
    top().node.children.push(element);

    if (rawTextElements.has(name)) {
      const end = lower.indexOf(`</${name}`, pos);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      pos = close < 0 ? html.length : close + 1;
      continue;
    }
    if (!voidElements.has(name) && !tag[3].trimEnd().endsWith('/')) {
      const index = open.length;
      open.push({
        node: element,
        block: blockElements.has(name) ? index : top().block,
        listPart: listParts.has(name) ? index : top().listPart,
      });
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    }
  }
  return root;
}

interface InlineStyle {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

/** Gathers the blocks of one container, collapsing white space the way HTML does. */
class BlockCollector {
  readonly blocks: HtmlBlock[] = [];
  private inlines: HtmlInline[] = [];
  private heading: 0 | 1 | 2 | 3 | 4 | 5 | 6 = 0;
  /** Whether what is gathered ends in a space (or is nothing yet, or a break), kept so no long text is re-read. */
  private endsWithSpace = true;

  addText(raw: string, style: InlineStyle): void {
    let text = decodeEntities(raw.replace(/[ \t\n\r\f]+/g, ' '));
    if (text.startsWith(' ') && this.endsWithSpace) text = text.slice(1);
    if (text === '') return;
    this.endsWithSpace = text.endsWith(' ');
    const last = this.inlines[this.inlines.length - 1];
    if (last?.kind === 'text' && sameStyle(last, style)) {
      last.text += text;
    } else {
      this.inlines.push({ kind: 'text', text, ...style });
    }
  }

  addBreak(): void {
    this.trimTrailingSpace();
    this.inlines.push({ kind: 'break' });
    this.endsWithSpace = true;
  }

  flush(): void {
    this.trimTrailingSpace();
    const hasText = this.inlines.some((inline) => inline.kind === 'text');
    if (hasText) {
      while (this.inlines[this.inlines.length - 1]?.kind === 'break') this.inlines.pop();
      this.blocks.push({ kind: 'paragraph', heading: this.heading, inlines: this.inlines });
    }
    this.inlines = [];
    this.heading = 0;
    this.endsWithSpace = true;
  }

  startHeading(level: 1 | 2 | 3 | 4 | 5 | 6): void {
    this.flush();
    this.heading = level;
  }

  addBlock(block: HtmlBlock): void {
    this.flush();
    this.blocks.push(block);
  }

  private trimTrailingSpace(): void {
    const last = this.inlines[this.inlines.length - 1];
    if (last?.kind !== 'text' || !this.endsWithSpace) return;
    last.text = last.text.slice(0, -1);
    if (last.text === '') this.inlines.pop();
  }
}

function sameStyle(run: HtmlRun, style: InlineStyle): boolean {
  return (
    run.bold === style.bold &&
    run.italic === style.italic &&
    run.underline === style.underline &&
    run.href === style.href
  );
}

function styleOf(element: ElementNode, style: InlineStyle): InlineStyle {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...style, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
      return { ...style, italic: true };
    case 'u':
    case 'ins':
      return { ...style, underline: true };
    case 'a':
      return element.attrs.href !== undefined ? { ...style, href: element.attrs.href.trim() } : style;
    default:
      return style;
  }
}

/** Nesting deeper than this is read as plain text in the style it has reached. */
export const maxHtmlDepth = 100;

/** A run of sibling nodes still to read, and what to do once they are read. */
interface Pending {
  nodes: readonly HtmlNode[];
  next: number;
  style: InlineStyle;
  into: BlockCollector;
  depth: number;
  /** Set while reading a list's children: its items so far. */
  list?: ListReading;
  done?: () => void;
}

interface ListReading {
  items: HtmlBlock[][];
  /** Content between items: it joins the item before it, or becomes the first. */
  loose: BlockCollector | null;
}

/** Hands the loose content read so far to the item before it. */
function takeLoose(list: ListReading): void {
  const loose = list.loose;
  if (loose === null) return;
  list.loose = null;
  loose.flush();
  if (loose.blocks.length === 0) return;
  if (list.items.length === 0) list.items.push(loose.blocks);
  else list.items[list.items.length - 1].push(...loose.blocks);
}

/**
 * Reads nodes into blocks with an explicit stack rather than a call per
 * level, so no nesting can exhaust the call stack; every node is read once.
 */
function collect(nodes: readonly HtmlNode[], style: InlineStyle, into: BlockCollector): void {
  const stack: Pending[] = [{ nodes, next: 0, style, into, depth: 0 }];
  while (stack.length > 0) {
    const run = stack[stack.length - 1];
    if (run.next >= run.nodes.length) {
      stack.pop();
      if (run.list) takeLoose(run.list);
      run.done?.();
      continue;
    }
    const node = run.nodes[run.next++];
    if (run.list) {
      readListChild(node, run, stack);
      continue;
    }
    if (node.type === 'text') {
      run.into.addText(node.text, run.style);
      continue;
    }
    const { name } = node;
    const depth = run.depth + 1;
    const into = run.into;
    if (droppedElements.has(name)) continue;
    if (depth > maxHtmlDepth) {
      stack.push({ nodes: node.children, next: 0, style: run.style, into, depth });
    } else if (name === 'br') {
      into.addBreak();
    } else if (name === 'ul' || name === 'ol') {
      const list: ListReading = { items: [], loose: null };
      into.addBlock({ kind: 'list', ordered: name === 'ol', items: list.items });
      stack.push({ nodes: node.children, next: 0, style: run.style, into, depth, list });
    } else if (/^h[1-6]$/.test(name)) {
      into.startHeading(Number(name[1]) as 1 | 2 | 3 | 4 | 5 | 6);
      const bold = { ...run.style, bold: true };
      stack.push({ nodes: node.children, next: 0, style: bold, into, depth, done: () => into.flush() });
    } else if (blockElements.has(name)) {
      into.flush();
      stack.push({ nodes: node.children, next: 0, style: run.style, into, depth, done: () => into.flush() });
    } else {
      stack.push({ nodes: node.children, next: 0, style: styleOf(node, run.style), into, depth });
    }
  }
}

/** One child of a list: an item gets blocks of its own; anything else is loose content. */
function readListChild(node: HtmlNode, run: Pending, stack: Pending[]): void {
  const list = run.list!;
  if (node.type === 'element' && node.name === 'li') {
    takeLoose(list);
    const item = new BlockCollector();
    const done = () => {
      item.flush();
      list.items.push(item.blocks);
    };
    stack.push({ nodes: node.children, next: 0, style: run.style, into: item, depth: run.depth + 1, done });
    return;
  }
  list.loose ??= new BlockCollector();
  stack.push({ nodes: [node], next: 0, style: run.style, into: list.loose, depth: run.depth });
}

function blocksOf(nodes: HtmlNode[], style: InlineStyle): HtmlBlock[] {
  const collector = new BlockCollector();
  collect(nodes, style, collector);
  collector.flush();
  return collector.blocks;
}

/** The blocks of an HTML text; an empty or missing text gives none. */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  if (!html) return [];
  return blocksOf(buildTree(html).children, { bold: false, italic: false, underline: false });
}
