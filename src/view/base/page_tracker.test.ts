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
    expect(nextPageToRequest({ currentPage: 1, requestedPages: new Set([1, 2]) }, 30, 10)).toBeNull();
  });

  it('an offset stands for every page up to it', () => {
    expect([...pageStateAt(3).requestedPages]).toEqual([1, 2, 3]);
    expect(pageStateAt(0).requestedPages.size).toBe(0);
  });

  it.each([
    [0, 0, true],
    [300, 500, true],
    [299, 500, false],
  ])('position %i of %i is near the end: %p', (position, max, near) => {
    expect(isNearEnd(position, max)).toBe(near);
  });
});

describe('PageTracker', () => {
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
    const second = tracker.requestNext(input({ onPaginate }));
    expect(await tracker.requestNext(input({ onPaginate }))).toBeNull();
    finish();
    expect(await second).toBe(2);
    const third = tracker.requestNext(input({ onPaginate }));
    finish();
    await third;
    expect(await tracker.requestNext(input({ onPaginate }))).toBeNull();
    expect(asked).toEqual([2, 3]);
  });

  it('settles a load the caller did not keep as failed until a page is asked again', async () => {
    const tracker = new PageTracker();
    const onPaginate = jest.fn().mockResolvedValue(undefined);
    expect(await tracker.requestNext(input({ offset: 1, onPaginate }))).toBe(2);
    expect(tracker.settle(1)).toBe('failed');
    expect(tracker.settle(1)).toBeNull();
    expect(tracker.pageFailed).toBe(true);
    // The caller still holds page 1, so the same page is asked.
    expect(await tracker.requestNext(input({ offset: 1, onPaginate }))).toBe(2);
    expect(tracker.pageFailed).toBe(false);
    expect(tracker.settle(2)).toBeNull();
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
  });

  it('asks nothing with paging off, without a total, or once disposed', async () => {
    const tracker = new PageTracker();
    expect(await tracker.requestNext(input({ enabled: false }))).toBeNull();
    expect(await tracker.requestNext(input({ totalSize: undefined }))).toBeNull();
    tracker.dispose();
    expect(await tracker.requestNext(input({}))).toBeNull();
    expect(tracker.stateFor(undefined)).toBe(firstPageState);
  });
});

describe('the end zone after a failed page', () => {
  type Report = [change: 'scroll' | 'content' | 'layout', nearEnd: boolean, failed: boolean, asks: boolean];
  it.each<[string, Report[]]>([
    [
      'without a failure every report in the zone asks',
      [
        ['layout', true, false, true],
        ['scroll', true, false, true],
        ['content', true, false, true],
        ['scroll', false, false, false],
      ],
    ],
    [
      'scroll events inside the zone never ask again',
      [
        ['scroll', true, true, false],
        ['scroll', true, true, false],
        ['scroll', true, true, false],
      ],
    ],
    [
      'leaving the zone and scrolling back asks, once',
      [
        ['scroll', true, true, false],
        ['scroll', false, true, false],
        ['scroll', true, true, true],
        ['scroll', true, true, false],
      ],
    ],
    [
      'a change of size that brings the end into view does not ask',
      [
        ['scroll', false, true, false],
        ['content', true, true, false],
        ['layout', true, true, false],
        ['scroll', true, true, false],
      ],
    ],
    [
      'content that grows past the position, then a scroll back to the end, asks',
      [
        ['scroll', true, true, false],
        ['content', false, true, false],
        ['scroll', true, true, true],
      ],
    ],
  ])('%s', (_case, reports) => {
    const zone = new EndZone();
    expect(reports.map(([change, nearEnd, failed]) => zone.allows(change, nearEnd, failed))).toEqual(
      reports.map((report) => report[3]),
    );
  });
});
