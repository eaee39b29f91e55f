/*
 * Feeds the HTML parser huge, unclosed or deeply nested markup and checks that text survives and
 * list nesting stays bounded. Two helpers reduce the block tree to a depth and a string, using
 * explicit stacks so that they don't recurse over deep results. A last case pins the exact tree
 * for ordinary nested lists.
 */
import { maxHtmlDepth, parseHtml, type HtmlBlock } from './html_document';

/** How deep lists nest in the blocks. */
function listDepth(blocks: readonly HtmlBlock[]): number {
  // Stays 0 when there are no lists. Paragraphs are skipped, so only lists count: a list inside
  // another list's item gives 2.
  let deepest = 0;
  const stack = blocks.map((block) => ({ block, depth: 1 }));
  while (stack.length > 0) {
    const { block, depth } = stack.pop()!;
    if (block.kind !== 'list') continue;
    deepest = Math.max(deepest, depth);
    for (const item of block.items) for (const inner of item) stack.push({ block: inner, depth: depth + 1 });
  }
  return deepest;
}

function allText(blocks: readonly HtmlBlock[]): string {
  let text = '';
  // Pop takes from the end, so blocks go on reversed to come off in document order. The spread
  // copies first because `reverse` would reorder the caller's array.
  const stack = [...blocks].reverse();
  while (stack.length > 0) {
    const block = stack.pop()!;
    if (block.kind === 'paragraph') {
      // Breaks add nothing, and no separator goes between paragraphs.
      for (const inline of block.inlines) if (inline.kind === 'text') text += inline.text;
    } else {
      for (const item of [...block.items].reverse()) stack.push(...[...item].reverse());
    }
  }
  return text;
}

const repeat = (part: string, times: number) => part.repeat(times);

describe('parseHtml on hostile markup', () => {
  it.each<[string, string, string]>([
    ['20,000 nested <b>', `${repeat('<b>', 20_000)}deep${repeat('</b>', 20_000)}`, 'deep'],
    ['20,000 nested <div>', `${repeat('<div>', 20_000)}deep${repeat('</div>', 20_000)}`, 'deep'],
    ['3,000 nested <ul><li>', `${repeat('<ul><li>', 3000)}deep`, 'deep'],
    ['30,000 unclosed <b> and <i>', `${repeat('<b>x<i>', 15_000)}end`, `${repeat('x', 15_000)}end`],
    [
      'stray closing tags',
      `${repeat('<b>a', 5000)}${repeat('</i></u></p>', 5000)}z`,
      `${repeat('a', 5000)}z`,
    ],
    ['20,000 tags that never end', repeat('<b', 20_000), repeat('<b', 20_000)],
    ['a quote that never ends', `<b x="${repeat('<i>a', 10_000)}`, `<b x="${repeat('a', 10_000)}`],
  ])('reads %s without throwing, keeping the text', (_case, html, text) => {
    const blocks = parseHtml(html);
    // Exact equality also catches lost, doubled or reordered text.
    expect(allText(blocks)).toBe(text);
    expect(listDepth(blocks)).toBeLessThanOrEqual(maxHtmlDepth);
  });

  it('flattens nesting deeper than the limit to text, keeping the lists above it', () => {
    const blocks = parseHtml(`${repeat('<ul><li>', 3000)}deep`);
    // Each `ul` and each `li` takes one level: the 50th list sits at level 99 and its item at 100,
    // so the 51st list, at 101, is flattened to text.
    expect(listDepth(blocks)).toBe(maxHtmlDepth / 2);
    const deepText = parseHtml(`${repeat('<p><span>', 200)}one<p>two`);
    expect(allText(deepText)).toBe('onetwo');
  });

  it('still reads ordinary nesting as before', () => {
    // Text "a" is flushed before the inner list is added, so both land in the same item, in that
    // order.
    expect(parseHtml('<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>')).toEqual([
      {
        kind: 'list',
        ordered: false,
        items: [
          [
            { kind: 'paragraph', heading: 0, inlines: [expect.objectContaining({ text: 'a' })] },
            {
              kind: 'list',
              ordered: false,
              items: [[{ kind: 'paragraph', heading: 0, inlines: [expect.objectContaining({ text: 'b' })] }]],
            },
          ],
          [{ kind: 'paragraph', heading: 0, inlines: [expect.objectContaining({ text: 'c' })] }],
        ],
      },
    ]);
  });
});
