import {useCallback, useRef, useState} from 'react';
import type {PageEnvelope} from './apiClient';
import {logError} from './logError';
import {useLatestRequest} from './useLatestRequest';

export interface PagedListOptions<T> {
  /** Asks page `page` (1 on reload; later pages when `loadNext` is absent). */
  load: (page: number) => Promise<PageEnvelope<T>>;
  /** Follows a `next` address; without it pages are numbered. */
  loadNext?: (next: string) => Promise<PageEnvelope<T>>;
  /** Numbered pages: a page with fewer records than this ends the paging. */
  pageSize?: number;
  /** An empty further page ends the paging whatever `next` says (default). */
  emptyPageEnds?: boolean;
  /**
   * Numbered pages: whether a null `next` ends the paging too (default). When
   * false only a page shorter than `pageSize` (or an empty one) ends it.
   */
  nullNextEnds?: boolean;
  /** When given, appended records whose key is already listed are left out. */
  keyOf?: (item: T) => string | number;
  /** Told of a failed page; the default logs it. */
  onError?: (error: unknown, page: 'first' | 'more') => void;
}

/** A request that failed, and the way to ask for it again. */
export interface LoadFailure {
  error: unknown;
  retry: () => void;
}

export interface PagedList<T> {
  items: T[];
  /** The `count` of the last page received. */
  count: number;
  hasMore: boolean;
  /** Page 1 is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isLoadingMore: boolean;
  /** Loads page 1 and replaces the list. Resolves when it has settled. */
  reload: () => Promise<void>;
  /** Loads the next page, unless there is none or one is already loading. */
  loadMore: () => Promise<void>;
  /** Changes the shown list in place (after a delete, say). */
  setItems: (update: (items: T[]) => T[]) => void;
  /** The last page asked for failed and nothing is listed: shown in the list's place. */
  loadFailure: LoadFailure | null;
  /** The last page asked for failed below listed rows: shown at the list's foot. */
  moreFailure: LoadFailure | null;
}

interface Cursor {
  next: string | null;
  page: number;
  hasMore: boolean;
}

/** Whether a page received is the last one. */
function pageEnds<T>(
  {
    pageSize,
    emptyPageEnds = true,
    nullNextEnds = true,
    loadNext,
  }: PagedListOptions<T>,
  page: PageEnvelope<T>,
  asked: 'first' | 'more',
): boolean {
  if (asked === 'more' && emptyPageEnds && page.results.length === 0) {
    return true;
  }
  if (!loadNext && pageSize !== undefined) {
    if (page.results.length < pageSize) {
      return true;
    }
    if (!nullNextEnds) {
      return false;
    }
  }
  return page.next === null;
}

const defaultOnError = (error: unknown, page: 'first' | 'more') =>
  logError(
    page === 'first' ? 'Error loading list:' : 'Pagination error:',
    error,
  );

/**
 * A list that pages through list answers, one request at a time. Every reload
 * starts a new generation: answers of an older reload, and further pages asked
 * for before it, are dropped, so the list always shows what was last asked
 * for. A failed page keeps what is listed and is reported as `loadFailure`
 * (nothing listed) or `moreFailure` (below the rows), whose `retry` asks for
 * that page again, as does the next `loadMore`. An empty list with no failure
 * means the server answered with nothing.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const [items, setItemsState] = useState<T[]>([]);
  const [count, setCount] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [failed, setFailed] = useState<{
    error: unknown;
    page: 'first' | 'more';
  } | null>(null);

  // Each reload is a new generation; further pages follow the one they
  // were asked in.
  const generations = useLatestRequest();
  const cursor = useRef<Cursor>({next: null, page: 0, hasMore: false});
  const moreInFlight = useRef(false);
  const itemsRef = useRef<T[]>([]);

  const show = useCallback((next: T[]) => {
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  const reload = useCallback(async () => {
    const current = generations.begin();
    moreInFlight.current = false;
    setIsLoadingMore(false);
    setIsLoading(true);
    try {
      const page = await optionsRef.current.load(1);
      if (!current()) {
        return;
      }
      const ended = pageEnds(optionsRef.current, page, 'first');
      cursor.current = {next: page.next, page: 1, hasMore: !ended};
      show(page.results);
      setCount(page.count);
      setHasMore(!ended);
      setFailed(null);
    } catch (error) {
      if (current()) {
        (optionsRef.current.onError ?? defaultOnError)(error, 'first');
        setFailed({error, page: 'first'});
      }
    } finally {
      if (current()) {
        setIsLoading(false);
      }
    }
  }, [show, generations]);

  const loadMore = useCallback(async () => {
    const {loadNext, load, keyOf} = optionsRef.current;
    const at = cursor.current;
    if (moreInFlight.current || !at.hasMore) {
      return;
    }
    if (loadNext && !at.next) {
      return;
    }
    const current = generations.follow();
    moreInFlight.current = true;
    setIsLoadingMore(true);
    try {
      const page =
        loadNext && at.next ? await loadNext(at.next) : await load(at.page + 1);
      if (!current()) {
        return;
      }
      const ended = pageEnds(optionsRef.current, page, 'more');
      cursor.current = {
        next: ended ? null : page.next,
        page: at.page + 1,
        hasMore: !ended,
      };
      let added = page.results;
      if (keyOf) {
        const listed = new Set(itemsRef.current.map(keyOf));
        added = added.filter(item => !listed.has(keyOf(item)));
      }
      if (added.length > 0) {
        show([...itemsRef.current, ...added]);
      }
      setCount(page.count);
      setHasMore(!ended);
      setFailed(null);
    } catch (error) {
      if (current()) {
        (optionsRef.current.onError ?? defaultOnError)(error, 'more');
        setFailed({error, page: 'more'});
      }
    } finally {
      if (current()) {
        moreInFlight.current = false;
        setIsLoadingMore(false);
      }
    }
  }, [show, generations]);

  const setItems = useCallback(
    (update: (current: T[]) => T[]) => show(update(itemsRef.current)),
    [show],
  );

  let failure: LoadFailure | null = null;
  if (failed) {
    const {error, page} = failed;
    failure = {error, retry: page === 'first' ? reload : loadMore};
  }
  const listed = items.length > 0;

  return {
    items,
    count,
    hasMore,
    isLoading,
    isLoadingMore,
    reload,
    loadMore,
    setItems,
    loadFailure: listed ? null : failure,
    moreFailure: listed ? failure : null,
  };
}
