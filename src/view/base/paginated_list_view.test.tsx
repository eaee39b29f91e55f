/*
 * Drives the list through a real scroll view with fired layout, size and scroll events, and checks
 * which pages it asks its caller for. A small caller component holds the offset, and each page
 * stays loading until the test answers it. Sizes matter throughout: the end zone is the last 200
 * of content height less view height, so the numbers fired decide whether a page is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { PaginatedListView } from './paginated_list_view';
import { ScrollController } from '../../framework/scroll_controller';

beforeEach(() => {
  // Registers a new theme controller over fake preferences before each test, so none depends on
  // what an earlier one registered.
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});

/** A caller that holds its pages like a controller would, answering each page when told. */
function setUp({
  totalSize = 35,
  reverse = false,
  pageSize,
}: { totalSize?: number; reverse?: boolean; pageSize?: number } = {}) {
  const asked: number[] = [];
  // Does nothing until a page is asked for; each ask then replaces it, so it answers the latest
  // one.
  let answer: (ok: boolean) => void = () => {};
  const scroll = new ScrollController();
  function Caller() {
    const [offset, setOffset] = useState(1);
    const onPaginate = (page: number) => {
      asked.push(page);
      return new Promise<void>((resolve) => {
        answer = (ok) => {
          // A failure is a promise that resolves without the offset moving; it does not reject.
          if (ok) setOffset(page);
          resolve();
        };
      });
    };
    return (
      <ScrollView testID="scroll" {...scroll.scrollViewProps}>
        <PaginatedListView
          scrollController={scroll}
          onPaginate={onPaginate}
          totalSize={totalSize}
          offset={offset}
          itemView={<Text>items up to page {offset}</Text>}
          enablePagination
          reverse={reverse}
          pageSize={pageSize}
        />
      </ScrollView>
    );
  }
  render(<Caller />);
  const scrollView = () => screen.getByTestId('scroll');
  return {
    asked,
    // The async `act` lets the new offset and the steps after the awaited load finish before the
    // test goes on.
    answer: async (ok: boolean) => act(async () => answer(ok)),
    layout: (height: number) => fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { height } } }),
    content: (height: number) => fireEvent(scrollView(), 'contentSizeChange', 360, height),
    // The sizes here are fixed at 900 and 600 whatever `content` reported, so the furthest scroll
    // is 300 and the end zone starts at 100.
    scrollTo: (y: number) =>
      fireEvent.scroll(scrollView(), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 900, width: 360 },
          layoutMeasurement: { height: 600, width: 360 },
        },
      }),
  };
}

describe('PaginatedListView', () => {
  it('goes on asking while the pages do not fill the view, then waits for a scroll near the end', async () => {
    const list = setUp();
    list.layout(600);
    list.content(300);
    expect(list.asked).toEqual([2]);
    await list.answer(true);
    // The content grew from 300 to 600 but still only fills the view, so page 3 is asked without a
    // scroll.
    list.content(600);
    expect(list.asked).toEqual([2, 3]);
    await list.answer(true);
    list.content(900);
    // 300 - 50 = 250 is outside the zone; the scroll to 250 leaves 50 and asks.
    list.scrollTo(50);
    expect(list.asked).toEqual([2, 3]);
    list.scrollTo(250);
    expect(list.asked).toEqual([2, 3, 4]);
    await list.answer(true);
    list.scrollTo(300);
    expect(list.asked).toEqual([2, 3, 4]);
  });

  it('asks again for a failed page only on "try again" or a scroll back into the end zone', async () => {
    const list = setUp();
    list.layout(600);
    list.content(900);
    list.scrollTo(300);
    expect(list.asked).toEqual([2]);
    expect(screen.getByTestId('paginated-list-spinner')).toBeTruthy();
    await list.answer(false);
    expect(screen.queryByTestId('paginated-list-spinner')).toBeNull();
    // More wheel at the very end, and the sizes settling, ask nothing.
    list.scrollTo(300);
    // Moving up to 200 still leaves only 100 to the end, so this does not count as leaving the
    // zone.
    list.scrollTo(200);
    list.content(900);
    list.layout(600);
    expect(list.asked).toEqual([2]);

    await act(async () => fireEvent.press(screen.getByTestId('page-try-again')));
    expect(list.asked).toEqual([2, 2]);
    expect(screen.queryByTestId('page-try-again')).toBeNull();
    await list.answer(false);
    list.scrollTo(300);
    expect(list.asked).toEqual([2, 2]);

    // 50 is 250 from the end, which leaves the zone; 280 comes back into it and asks for page 2 a
    // third time.
    list.scrollTo(50);
    list.scrollTo(280);
    expect(list.asked).toEqual([2, 2, 2]);
    await list.answer(true);
    expect(screen.queryByTestId('page-try-again')).toBeNull();
    list.scrollTo(300);
    expect(list.asked).toEqual([2, 2, 2, 3]);
  });

  it.each<[boolean, number[], number[]]>([
    // held, content heights reported once the answer is drawn, pages asked
    [true, [1100], [2]],
    [true, [780], [2, 3]],
    // The spinner gone first, the new rows drawn after.
    [true, [720, 1100], [2]],
    [true, [720, 780], [2, 3]],
    [false, [700, 720], [2]],
  ])(
    'an answer drawn while the old size still says near the end waits for the new rows (held %p, %j)',
    async (ok, drawnHeights, asked) => {
      const list = setUp();
      // A short first page whose end lies inside the zone.
      list.layout(600);
      list.content(700);
      expect(list.asked).toEqual([2]);
      // The spinner's row, reported while the page loads.
      list.content(750);
      await list.answer(ok);
      expect(list.asked).toEqual([2]);
      // Less the view's 600, the loading size of 750 gives an extent of 150. After a held page,
      // 720 gives 120 and is passed over, 780 gives 180, which counts and is still near the end,
      // and 1100 gives 500, which counts but is too far. After a failed page no size asks.
      drawnHeights.forEach((height) => list.content(height));
      expect(list.asked).toEqual(asked);
    },
  );

  it('counts the pages by the page size the caller pages by', async () => {
    const list = setUp({ totalSize: 35, pageSize: 20 });
    list.layout(600);
    list.content(300);
    expect(list.asked).toEqual([2]);
    await list.answer(true);
    list.content(400);
    list.scrollTo(300);
    // 35 items by 20 end at page 2; counted by tens, page 3 would be due here.
    expect(list.asked).toEqual([2]);
  });

  it('asks nothing when everything fits on the first page', () => {
    const list = setUp({ totalSize: 10 });
    list.layout(600);
    // The short content is near its end, so only the page count holds the request back.
    list.content(300);
    expect(list.asked).toEqual([]);
  });

  it('with reverse the spinner stands above the items', () => {
    const list = setUp({ reverse: true });
    list.layout(600);
    list.content(900);
    list.scrollTo(300);
    // The position in the serialised tree stands for the drawing order. The page is left
    // unanswered so that the spinner is still there.
    const drawn = JSON.stringify(screen.toJSON());
    expect(screen.getByTestId('paginated-list-spinner')).toBeTruthy();
    expect(drawn.indexOf('paginated-list-spinner-slot')).toBeLessThan(drawn.indexOf('items up to page'));
  });
});
