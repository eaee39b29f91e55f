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

/** Builds the element tree, closing what the markup leaves open the way browsers do for these tags. */
function buildTree(html: string): ElementNode {
  const root: ElementNode = { type: 'element', name: '#root', attrs: {}, children: [] };
  const stack: ElementNode[] = [root];
  const top = () => stack[stack.length - 1];
  const closeTo = (index: number) => {
    stack.length = index;
  };
  const openIndex = (name: string, stopAt: Set<string> = new Set()) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].name === name) return i;
      if (stopAt.has(stack[i].name)) return -1;
    }
    return -1;
  };
  const lists = new Set(['ul', 'ol']);
  const lower = html.toLowerCase();
  const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

  let pos = 0;
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    if (lt < 0) {
      top().children.push({ type: 'text', text: html.slice(pos) });
      break;
    }
    if (lt > pos) top().children.push({ type: 'text', text: html.slice(pos, lt) });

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
      top().children.push({ type: 'text', text: '<' });
      pos = lt + 1;
      continue;
    }
    pos = lt + tag[0].length;
    const name = tag[2].toLowerCase();

    if (tag[1] === '/') {
      const index = openIndex(name);
      if (index > 0) closeTo(index);
      continue;
    }

    if (blockElements.has(name)) {
      const openParagraph = openIndex('p', blockElements);
      if (openParagraph > 0) closeTo(openParagraph);
    }
    if (name === 'li') {
      const openItem = openIndex('li', lists);
      if (openItem > 0) closeTo(openItem);
    }
    const element: ElementNode = { type: 'element', name, attrs: parseAttributes(tag[3]), children: [] };
    top().children.push(element);

    if (rawTextElements.has(name)) {
      const end = lower.indexOf(`</${name}`, pos);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      pos = close < 0 ? html.length : close + 1;
      continue;
    }
    if (!voidElements.has(name) && !tag[3].trimEnd().endsWith('/')) stack.push(element);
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

  addText(raw: string, style: InlineStyle): void {
    let text = decodeEntities(raw.replace(/[ \t\n\r\f]+/g, ' '));
    if (text.startsWith(' ') && this.endsWithSpace()) text = text.slice(1);
    if (text === '') return;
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
  }

  startHeading(level: 1 | 2 | 3 | 4 | 5 | 6): void {
    this.flush();
    this.heading = level;
  }

  addBlock(block: HtmlBlock): void {
    this.flush();
    this.blocks.push(block);
  }

  private endsWithSpace(): boolean {
    const last = this.inlines[this.inlines.length - 1];
    return last === undefined || last.kind === 'break' || last.text.endsWith(' ');
  }

  private trimTrailingSpace(): void {
    const last = this.inlines[this.inlines.length - 1];
    if (last?.kind !== 'text') return;
    last.text = last.text.replace(/ $/, '');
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

function collect(nodes: HtmlNode[], style: InlineStyle, into: BlockCollector): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      into.addText(node.text, style);
      continue;
    }
    const { name } = node;
    if (droppedElements.has(name)) continue;
    if (name === 'br') {
      into.addBreak();
    } else if (name === 'ul' || name === 'ol') {
      into.addBlock({ kind: 'list', ordered: name === 'ol', items: listItems(node, style) });
    } else if (/^h[1-6]$/.test(name)) {
      into.startHeading(Number(name[1]) as 1 | 2 | 3 | 4 | 5 | 6);
      collect(node.children, { ...style, bold: true }, into);
      into.flush();
    } else if (blockElements.has(name)) {
      into.flush();
      collect(node.children, style, into);
      into.flush();
    } else {
      collect(node.children, styleOf(node, style), into);
    }
  }
}

/** Each item's blocks; stray content between items joins the item before it. */
function listItems(list: ElementNode, style: InlineStyle): HtmlBlock[][] {
  const items: HtmlBlock[][] = [];
  let loose: HtmlNode[] = [];
  const takeLoose = () => {
    if (loose.length === 0) return;
    const blocks = blocksOf(loose, style);
    if (blocks.length > 0) {
      if (items.length === 0) items.push(blocks);
      else items[items.length - 1].push(...blocks);
    }
    loose = [];
  };
  for (const child of list.children) {
    if (child.type === 'element' && child.name === 'li') {
      takeLoose();
      items.push(blocksOf(child.children, style));
    } else {
      loose.push(child);
    }
  }
  takeLoose();
  return items;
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
