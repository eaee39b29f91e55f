/*
 * Checks the paging rules without drawing a list: first the pure functions that pick a page from
 * the held page and the total, then the tracker that keeps one load at a time, then the retry rule
 * at the end of the content. The tracker and the zone carry state from call to call, so the order
 * of calls within a test matters, and each test builds its own instance.
 */
import {
  EndZone,
  firstPageState,
  isNearEnd,
  nextPageToRequest,
  pageCount,
  pageStateAt,
  PageTracker,
  type PageRequestInput,
} from './page_tracker';

describe('page decisions', () => {
  // The edge is one item past a full page: 10 items by 10 make one page, so nothing follows page
  // 1, while 11 make two and page 2 is due. Both an unknown total and a total of 0 ask nothing.
  it.each([
    // totalSize, pageSize, held page, next asked
    [undefined, 10, 1, null],
    [0, 10, 1, null],
    [10, 10, 1, null],
    [11, 10, 1, 2],
    [11, 10, 2, null],
    [35, 10, 3, 4],
    [35, 20, 1, 2],
    [35, 20, 2, null],
  ])('total %p by %i holding page %i asks for %p', (totalSize, pageSize, held, next) => {
    expect(nextPageToRequest(pageStateAt(held), totalSize, pageSize)).toBe(next);
  });

  it('counts pages by the page size, rounded up', () => {
    expect(pageCount(35, 10)).toBe(4);
    expect(pageCount(35, 20)).toBe(2);
    expect(pageCount(0, 10)).toBe(0);
  });

  it('never asks again for a page already asked for', () => {
    // 30 items by 10 make three pages, so the count alone would allow page 2; the null comes from
    // 2 being in `requestedPages`.
    expect(nextPageToRequest({ currentPage: 1, requestedPages: new Set([1, 2]) }, 30, 10)).toBeNull();
  });

  it('an offset stands for every page up to it', () => {
    expect([...pageStateAt(3).requestedPages]).toEqual([1, 2, 3]);
    // Offset 0 holds no page, not even page 1, so the set is empty.
    expect(pageStateAt(0).requestedPages.size).toBe(0);
  });

  // The distance of 200 itself counts as near: 500 - 300 = 200 passes and 500 - 299 = 201 does
  // not. Content with nothing to scroll, 0 of 0, is at its end from the start.
  it.each([
    [0, 0, true],
    [300, 500, true],
    [299, 500, false],
  ])('position %i of %i is near the end: %p', (position, max, near) => {
    expect(isNearEnd(position, max)).toBe(near);
  });
});

describe('PageTracker', () => {
  // Three pages by default, with `offset` undefined so that the tracker goes by its own state
  // instead of the caller's.
  const input = (over: Partial<PageRequestInput>): PageRequestInput => ({
    totalSize: 30,
    pageSize: 10,
    offset: undefined,
    enabled: true,
    onPaginate: async () => {},
    ...over,
  });

  it('asks for each page once, in order, one at a time', async () => {
    const tracker = new PageTracker();
    const asked: number[] = [];
    let finish!: () => void;
    const onPaginate = (page: number) => {
      asked.push(page);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    // Not awaited on purpose: the call runs as far as `onPaginate` before it returns, so `finish`
    // is already set and the next call finds page 2 loading.
    const second = tracker.requestNext(input({ onPaginate }));
    expect(await tracker.requestNext(input({ onPaginate }))).toBeNull();
    finish();
    expect(await second).toBe(2);
    const third = tracker.requestNext(input({ onPaginate }));
    // `finish` now belongs to page 3, since each ask replaces it.
    finish();
    await third;
    expect(await tracker.requestNext(input({ onPaginate }))).toBeNull();
    expect(asked).toEqual([2, 3]);
  });

  it('settles a load the caller did not keep as failed until a page is asked again', async () => {
    const tracker = new PageTracker();
    const onPaginate = jest.fn().mockResolvedValue(undefined);
    expect(await tracker.requestNext(input({ offset: 1, onPaginate }))).toBe(2);
    // Page 2 has ended but the caller still holds page 1, and 1 < 2 marks the load as failed even
    // though its promise resolved.
    tracker.settle(1);
    expect(tracker.pageFailed).toBe(true);
    // The caller still holds page 1, so the same page is asked.
    expect(await tracker.requestNext(input({ offset: 1, onPaginate }))).toBe(2);
    expect(tracker.pageFailed).toBe(false);
    // Now the held offset reaches the page that ended, so the same check counts it as loaded.
    tracker.settle(2);
    expect(tracker.pageFailed).toBe(false);
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
  });

  it('asks nothing with paging off, without a total, or once disposed', async () => {
    const tracker = new PageTracker();
    expect(await tracker.requestNext(input({ enabled: false }))).toBeNull();
    expect(await tracker.requestNext(input({ totalSize: undefined }))).toBeNull();
    tracker.dispose();
    expect(await tracker.requestNext(input({}))).toBeNull();
    // `toBe` compares identity: the refused calls must leave the very first state object in place.
    expect(tracker.stateFor(undefined)).toBe(firstPageState);
  });
});

describe('the end zone after a failed page', () => {
  // The content ends at 1000 unless a report says otherwise: the zone is 800 to 1000.
  type Report = [change: 'scroll' | 'content' | 'layout', position: number, failed: boolean, asks: boolean];
  it.each<[string, Report[]]>([
    [
      'without a failure every report in the zone asks',
      [
        ['layout', 1000, false, true],
        ['scroll', 900, false, true],
        ['content', 900, false, true],
        ['scroll', 500, false, false],
      ],
    ],
    [
      'scroll events inside the zone never ask again',
      [
        ['scroll', 850, true, false],
        ['scroll', 950, true, false],
        ['scroll', 820, true, false],
        ['scroll', 1000, true, false],
      ],
    ],
    [
      'scrolling away out of the zone and back asks, once',
      [
        ['scroll', 1000, true, false],
        ['scroll', 600, true, false],
        ['scroll', 900, true, true],
        ['scroll', 600, false, false],
        ['scroll', 1000, false, true],
      ],
    ],
    [
      'a change of size that brings the end into view does not ask',
      [
        ['scroll', 1000, true, false],
        ['scroll', 500, true, false],
        ['content', 500, true, false],
        ['layout', 500, true, false],
      ],
    ],
  ])('%s', (_case, reports) => {
    // One zone takes all reports of a case in order. In the scroll-away case, moving from 1000
    // back to 600 marks the zone as left, and the scroll to 900 then asks and clears the mark.
    const zone = new EndZone();
    expect(reports.map(([change, position, failed]) => zone.allows(change, position, 1000, failed))).toEqual(
      reports.map((report) => report[3]),
    );
  });

  it('content drawn further as the list scrolls down is no leaving of the zone', () => {
    // At 1000 of 1500 the position is outside the zone, but it moved down from 900, and only a
    // move up marks the zone as left. So 1400 and 1300, both inside again, are not a return.
    const zone = new EndZone();
    // Each scroll lands within 200 of the end, then the list draws more rows below.
    const asked = [
      zone.allows('scroll', 900, 1000, true),
      zone.allows('scroll', 1000, 1500, true),
      zone.allows('scroll', 1400, 1500, true),
      zone.allows('scroll', 1300, 1500, true),
    ];
    expect(asked).toEqual([false, false, false, false]);
  });
});
