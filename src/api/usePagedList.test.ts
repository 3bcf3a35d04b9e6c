/*
 * Drives the paged list hook with fake loaders and checks what is listed, whether more can be
 * asked, and which requests went out. The loaders either answer at once or wait on a promise the
 * test settles by hand, which is how overlapping requests are put in a chosen order. The groups
 * cover paging by `next` address, answers made stale by a newer reload, and numbered pages with
 * their end rules.
 */
import {act, renderHook, waitFor} from '@testing-library/react-native';
import type {PageEnvelope} from './apiClient';
import {usePagedList, type PagedListOptions} from './usePagedList';

type Row = {id: number};
const rows = (...ids: number[]): Row[] => ids.map(id => ({id}));
const page = (
  results: Row[],
  next: string | null = null,
  count = 99,
): PageEnvelope<Row> => ({count, next, results});

/** A request that answers when the test says so. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

function renderList(options: PagedListOptions<Row>) {
  // The same options object goes in on every render, so a loader's later behaviour has to come
  // from its queued mock answers.
  return renderHook(() => usePagedList(options));
}

describe('usePagedList following next', () => {
  it('loads page 1, appends further pages and stops at a null next', async () => {
    const loadNext = jest
      .fn()
      .mockResolvedValueOnce(page(rows(3, 4), 'https://api/p3'))
      .mockResolvedValueOnce(page(rows(5)));
    const {result} = renderList({
      load: async () => page(rows(1, 2), 'https://api/p2', 5),
      loadNext,
    });
    await act(() => result.current.reload());
    expect(result.current.items).toEqual(rows(1, 2));
    // The 5 comes from the first page; later pages built without a count carry the helper's 99, so
    // this has to be read before `loadMore`.
    expect(result.current.count).toBe(5);
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(loadNext.mock.calls).toEqual([
      ['https://api/p2'],
      ['https://api/p3'],
    ]);
    expect(result.current.items).toEqual(rows(1, 2, 3, 4, 5));
    expect(result.current.hasMore).toBe(false);
    // The second further page had a null `next`, so the cursor says there is no more and this call
    // returns without a request.
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('makes one request for several end-reached events during one load', async () => {
    const pending = deferred<PageEnvelope<Row>>();
    const loadNext = jest.fn(() => pending.promise);
    const {result} = renderList({
      load: async () => page(rows(1), 'https://api/p2'),
      loadNext,
    });
    await act(() => result.current.reload());
    // All three calls run before React renders again, so state could not tell them apart. The
    // hook's in-flight ref is set before the first await, and that turns the second and third
    // away.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.isLoadingMore).toBe(true);
    await act(async () => pending.resolve(page(rows(2))));
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(result.current.items).toEqual(rows(1, 2));
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('ends paging on an empty further page whatever next says', async () => {
    // Every further page is empty yet names a next address; following it would ask forever.
    const loadNext = jest.fn().mockResolvedValue(page([], 'https://api/p3'));
    const {result} = renderList({
      load: async () => page(rows(1), 'https://api/p2'),
      loadNext,
    });
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(result.current.hasMore).toBe(false);
    // A reload starts paging again.
    await act(() => result.current.reload());
    // The empty-page rule applies to further pages only, and the reload replaced the cursor with
    // page 1's address, so there is more to ask for again.
    expect(result.current.hasMore).toBe(true);
  });

  it('keeps the list on a failed page and asks the same address again', async () => {
    const onError = jest.fn();
    const loadNext = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(rows(2)));
    const {result} = renderList({
      load: async () => page(rows(1), 'https://api/p2'),
      loadNext,
      onError,
    });
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(rows(1));
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'more');
    // The failure left the cursor where it was and cleared the in-flight mark, so this asks for p2
    // again instead of skipping to a later page.
    await act(() => result.current.loadMore());
    expect(loadNext.mock.calls).toEqual([
      ['https://api/p2'],
      ['https://api/p2'],
    ]);
    expect(result.current.items).toEqual(rows(1, 2));
  });

  it('logs a failed first page by default and keeps what was shown', async () => {
    // Silences the expected log line and lets the test read it; with no `onError` given, the
    // hook's default handler logs the failure.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn()
      .mockResolvedValueOnce(page(rows(1)))
      .mockRejectedValueOnce(new Error('offline'));
    const {result} = renderList({load});
    await act(() => result.current.reload());
    await act(() => result.current.reload());
    expect(result.current.items).toEqual(rows(1));
    expect(result.current.isLoading).toBe(false);
    // The message text is expected as the second argument, not the Error object.
    expect(error).toHaveBeenCalledWith('Error loading list:', 'offline');
  });
});

describe('usePagedList and answers that are no longer current', () => {
  it('drops the answer of an older reload that arrives last', async () => {
    const first = deferred<PageEnvelope<Row>>();
    const second = deferred<PageEnvelope<Row>>();
    const load = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const {result} = renderList({load});
    // Both reloads begin before either has answered, so the first is already stale when its answer
    // comes.
    act(() => {
      result.current.reload();
      result.current.reload();
    });
    await act(async () => second.resolve(page(rows(20))));
    // The older answer lands last. Without the generation check it would replace row 20 with row
    // 10.
    await act(async () => first.resolve(page(rows(10))));
    expect(result.current.items).toEqual(rows(20));
    // The second reload cleared the flag; the stale first one touches no state, not even on its
    // way out.
    expect(result.current.isLoading).toBe(false);
  });

  it('never appends a late page to a list reloaded meanwhile', async () => {
    const late = deferred<PageEnvelope<Row>>();
    const load = jest
      .fn()
      .mockResolvedValueOnce(page(rows(1), 'https://api/old-2'))
      .mockResolvedValueOnce(page(rows(7), 'https://api/new-2'));
    const loadNext = jest
      .fn()
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(rows(8)));
    const {result} = renderList({load, loadNext});
    await act(() => result.current.reload());
    // The braces keep the promise of `loadMore` from being returned to `act`. It stays open until
    // `late` is resolved further down.
    act(() => {
      result.current.loadMore();
    });
    // Begins a new generation while the old page is still out. It also clears the in-flight mark,
    // otherwise the `loadMore` at the end would be turned away.
    await act(() => result.current.reload());
    await act(async () => late.resolve(page(rows(2))));
    expect(result.current.items).toEqual(rows(7));
    // The new list pages from its own next address.
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenLastCalledWith('https://api/new-2');
    expect(result.current.items).toEqual(rows(7, 8));
  });
});

describe('usePagedList with numbered pages', () => {
  // The two sizes sit on either side of the limit of 20: 20 is not fewer than 20, so the non-null
  // `next` decides and paging goes on; 19 is fewer and ends it although a `next` is given.
  it.each([
    [20, true],
    [19, false],
  ])('a page of %i records leaves hasMore %s', async (size, more) => {
    const ids = Array.from({length: size}, (_, i) => i + 1);
    const {result} = renderList({
      load: async () => page(rows(...ids), 'https://api/next'),
      pageSize: 20,
    });
    await act(() => result.current.reload());
    expect(result.current.hasMore).toBe(more);
  });

  it.each([
    ['ends', true, false],
    ['goes on', false, true],
  ])(
    'a full page whose next is null %s the paging when nullNextEnds is %s',
    async (_case, nullNextEnds, more) => {
      // A full page gets past the length rule, so only the null `next` is left to decide: it ends
      // the paging by default and is ignored when `nullNextEnds` is false.
      const ids = Array.from({length: 20}, (_, i) => i + 1);
      const {result} = renderList({
        load: async () => page(rows(...ids), null),
        pageSize: 20,
        nullNextEnds,
      });
      await act(() => result.current.reload());
      expect(result.current.hasMore).toBe(more);
    },
  );

  it('asks page n + 1 and leaves out records already listed', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce(page(rows(1, 2), 'x'))
      .mockResolvedValueOnce(page(rows(2, 3), 'x'));
    // Both pages hold 2 records, the full page size, and a non-null `next`, so neither ends the
    // paging. Record 2 comes back on page 2, as happens when rows shift between requests, and only
    // 3 is appended.
    const {result} = renderList({load, pageSize: 2, keyOf: row => row.id});
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(load.mock.calls).toEqual([[1], [2]]);
    expect(result.current.items).toEqual(rows(1, 2, 3));
  });
});

it('lets the screen change the shown list', async () => {
  const {result} = renderList({load: async () => page(rows(1, 2, 3))});
  await act(() => result.current.reload());
  // The update function receives the rows listed now and its result becomes the list, with no
  // request made.
  act(() => result.current.setItems(list => list.filter(row => row.id !== 2)));
  await waitFor(() => expect(result.current.items).toEqual(rows(1, 3)));
});
