/*
 * Runs the paging hook against an in-memory product list and checks which pages are asked for, in
 * what order, and which rows result. Each test gets its own loader, log and list from `setup`;
 * `settle` runs an action until the loads it chains have ended, and then the log, rows and
 * counters are compared. The first load has to come before `handleLoadMore`: the page total starts
 * at 0, so no next page is asked for until an answer raises it. The return tests add fake timers,
 * because the scroll waits on a timer and not on the loads.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  RETURN_SCROLL_DELAY_MS,
  useListPaging,
  type PageRequest,
  type ScrollableList,
} from './useListPaging';

/** A list of `count` products, ten a page, loaded by the hook into `rows`. */
function setup(initialCount: number) {
  let count = initialCount;
  const rows: number[] = [];
  const asked: string[] = [];
  const failing = new Set<number>();
  const loadPage = jest.fn(async ({ page, fresh, isCurrent }: PageRequest) => {
    // Logged before the wait, so a page counts as asked even when its answer fails or is dropped.
    asked.push(`${page}${fresh ? ' fresh' : ''}`);
    await Promise.resolve();
    // Tested after the wait, because a newer fresh load may have started meanwhile; a replaced
    // load must leave `rows` alone.
    if (!isCurrent() || failing.has(page)) return undefined;
    // With 25 products page 3 gives min(10, 25 - 20) = 5 rows, 20 to 24. Each row's value is its
    // index, so a gap, a duplicate or a wrong order shows in `toEqual`.
    const items = Array.from(
      { length: Math.min(10, count - (page - 1) * 10) },
      (_, i) => (page - 1) * 10 + i,
    );
    // Changed in place: the tests hold this same array, and a new one would leave them looking at
    // the old rows.
    if (fresh) rows.splice(0, rows.length, ...items);
    else rows.push(...items);
    return { totalPages: Math.ceil(count / 10) };
  });
  const list: ScrollableList = { scrollToIndex: jest.fn() };
  const listRef = { current: list };
  const hook = renderHook(() => useListPaging({ loadPage, listRef }));
  const paging = () => hook.result.current;
  /** Runs an action and lets every load it starts (and the loads those start) settle. */
  const settle = async (action: () => unknown) => {
    await act(async () => {
      await action();
      // Awaiting the action is not enough, since `handleLoadMore` returns nothing and follow-up
      // loads are not awaited by the load that starts them. These turns use promises only, so no
      // timer moves.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
  };
  const setCount = (n: number) => {
    count = n;
  };
  return { rows, asked, failing, list, paging, settle, hook, setCount };
}

describe('next page', () => {
  test('25 products: pages 2 and 3 as the end comes near, none after the last page', async () => {
    const { rows, asked, paging, settle } = setup(25);
    await settle(() => paging().loadFirstPage());
    // Two pages remain, so the third and fourth calls find page 3 of ceil(25 / 10) = 3 and ask for
    // nothing.
    for (let i = 0; i < 4; i++) await settle(() => paging().handleLoadMore());
    expect(asked).toEqual(['1 fresh', '2', '3']);
    expect(rows).toHaveLength(25);
    expect(paging().currentPage()).toBe(3);
  });

  test('a next page that fails is asked for again, not skipped', async () => {
    const { rows, asked, failing, paging, settle } = setup(25);
    await settle(() => paging().loadFirstPage());
    failing.add(2);
    await settle(() => paging().handleLoadMore());
    // The counter went to 2 when the load started; the failure puts it back, which makes the next
    // end ask for page 2 again.
    expect(paging().currentPage()).toBe(1);
    failing.clear();
    await settle(() => paging().handleLoadMore());
    await settle(() => paging().handleLoadMore());
    expect(asked).toEqual(['1 fresh', '2', '2', '3']);
    expect(rows).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  test('ends reached while a page loads are not lost: one next page follows, in order', async () => {
    const { asked, rows, paging, settle } = setup(45);
    await settle(() => paging().loadFirstPage());
    // The first call starts page 2. The other two find it loading and set the same flag, so one
    // page follows, not two.
    await settle(() => {
      paging().handleLoadMore();
      paging().handleLoadMore();
      paging().handleLoadMore();
    });
    expect(asked).toEqual(['1 fresh', '2', '3']);
    expect(rows).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  test('an end reached during a page that fails is dropped with it', async () => {
    const { asked, failing, paging, settle } = setup(45);
    await settle(() => paging().loadFirstPage());
    failing.add(2);
    await settle(() => {
      paging().handleLoadMore();
      paging().handleLoadMore();
    });
    // The failure clears the kept end; otherwise page 2 would be asked for again at once.
    expect(asked).toEqual(['1 fresh', '2']);
    expect(paging().currentPage()).toBe(1);
  });

  test('an answer of a list replaced meanwhile is dropped', async () => {
    const { rows, paging, settle } = setup(25);
    await settle(() => paging().loadFirstPage());
    // Page 2 is still waiting when the fresh load starts, so its `isCurrent` turns false and rows
    // 10 to 19 never go in.
    await settle(() => {
      paging().handleLoadMore();
      void paging().loadFirstPage();
    });
    expect(rows).toEqual(Array.from({ length: 10 }, (_, i) => i));
    expect(paging().currentPage()).toBe(1);
  });
});

describe('return to the last opened product', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('from row 14 of two pages: pages 1 and 2 again, then row 14 at the top 500 ms later', async () => {
    const { asked, list, paging, settle } = setup(25);
    await settle(() => paging().loadFirstPage());
    await settle(() => paging().handleLoadMore());
    // The hook remembers the page current at this moment, 2, and does not work it out from the row
    // number.
    paging().rememberOpenedRow(14);
    asked.length = 0;

    await settle(() => paging().restoreListPosition());
    expect(asked).toEqual(['1 fresh', '2']);
    act(() => jest.advanceTimersByTime(RETURN_SCROLL_DELAY_MS - 1));
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 14, animated: false, viewPosition: 0 });

    // The return is done: the next reload stays on page 1 and doesn't scroll.
    asked.length = 0;
    await settle(() => paging().restoreListPosition());
    act(() => jest.advanceTimersByTime(RETURN_SCROLL_DELAY_MS));
    expect(asked).toEqual(['1 fresh']);
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('ends reached by the emptied list on the way back are not replayed: pages 1 and 2 only', async () => {
    const { asked, rows, paging, settle } = setup(45);
    await settle(() => paging().loadFirstPage());
    await settle(() => paging().handleLoadMore());
    paging().rememberOpenedRow(14);
    asked.length = 0;
    await settle(() => {
      void paging().restoreListPosition();
      // The list is empty while page 1 loads, and short while page 2 loads: both reach the end.
      paging().handleLoadMore();
      paging().handleLoadMore();
    });
    // Nothing is loading and no return is pending now, so this end counts.
    await settle(() => paging().handleLoadMore());
    expect(asked.slice(0, 2)).toEqual(['1 fresh', '2']);
    // Only the end reached once the return is done asks for page 3.
    expect(asked).toEqual(['1 fresh', '2', '3']);
    expect(rows).toHaveLength(30);
  });

  test('from page 1: page 1 only, then the scroll', async () => {
    const { asked, list, paging, settle } = setup(25);
    await settle(() => paging().loadFirstPage());
    paging().rememberOpenedRow(3);
    asked.length = 0;
    await settle(() => paging().restoreListPosition());
    act(() => jest.advanceTimersByTime(RETURN_SCROLL_DELAY_MS));
    expect(asked).toEqual(['1 fresh']);
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: false, viewPosition: 0 });
  });

  test('a list that now has fewer pages stops at its last page and does not scroll', async () => {
    const { asked, list, paging, settle, setCount } = setup(25);
    await settle(() => paging().loadFirstPage());
    await settle(() => paging().handleLoadMore());
    await settle(() => paging().handleLoadMore());
    paging().rememberOpenedRow(22);
    // The total drops to ceil(5 / 10) = 1, so the way back to page 3 ends at page 1 and the scroll
    // step is not reached.
    setCount(5);
    asked.length = 0;
    await settle(() => paging().restoreListPosition());
    act(() => jest.advanceTimersByTime(RETURN_SCROLL_DELAY_MS));
    expect(asked).toEqual(['1 fresh']);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  test('a screen gone before the delay ends is not scrolled', async () => {
    const { list, paging, settle, hook } = setup(25);
    await settle(() => paging().loadFirstPage());
    paging().rememberOpenedRow(2);
    await settle(() => paging().restoreListPosition());
    // The scroll timer is already set here; unmounting clears it.
    hook.unmount();
    act(() => jest.advanceTimersByTime(RETURN_SCROLL_DELAY_MS));
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });
});
