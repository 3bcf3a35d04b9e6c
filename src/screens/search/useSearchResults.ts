import {useCallback, useMemo, useRef, useState} from 'react';
import {
  hashKey,
  keepPreviousData,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import type {PageEnvelope} from '../../api/apiClient';
import {logError} from '../../api/logError';
import type {MemberProfile} from '../../api/profiles';
import {
  fetchSearchNextPage,
  fetchSearchPage,
  type SearchFilterValues,
} from '../../api/search';
import type {LoadFailure} from '../../api/usePagedList';
import {timedOut} from '../../api/requestError';

const freshFor = 60000;

type SearchPage = PageEnvelope<MemberProfile>;

/** The cache key of one search: its text and its filters, by content. */
export function searchKey(text: string, filters: SearchFilterValues) {
  return ['userProfiles', text, filters] as const;
}

/**
 * The matches of one text and set of filters, from the query cache: page 1
 * when the key changes (unless held and fresh), further pages appended to
 * the entry they were asked for.
 */
export function useSearchResults(text: string, filters: SearchFilterValues) {
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => searchKey(text, filters), [text, filters]);
  const fetchInitialData = async () => {
    try {
      return await fetchSearchPage(text, filters);
    } catch (error) {
      logError('Error fetching search results:', error);
      throw error;
    }
  };
  const {
    data,
    error: searchError,
    isLoading,
    isPlaceholderData,
    refetch,
  } = useQuery({
    queryKey,
    queryFn: fetchInitialData,
    staleTime: freshFor,
    placeholderData: keepPreviousData,
    // A refetch would replace the pages appended to the entry.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // One more try for a quick failure; a search that waited out its time
    // limit is told at once rather than waited out a second time.
    retry: (failures, error) => failures < 1 && !timedOut(error),
  });

  // The keys whose next page is on its way: one request per key at a time.
  const [loadingKeys, setLoadingKeys] = useState<readonly string[]>([]);
  const loadingRef = useRef(new Set<string>());
  const currentHash = hashKey(queryKey);
  // The search whose next page failed last, until a page of it arrives.
  const [moreFailed, setMoreFailed] = useState<{
    hash: string;
    error: unknown;
  } | null>(null);

  const fetchNextPage = useCallback(async () => {
    if (!data?.next || isPlaceholderData) {
      return;
    }
    const key = queryKey;
    const hash = hashKey(key);
    if (loadingRef.current.has(hash)) {
      return;
    }
    const next = data.next;
    loadingRef.current.add(hash);
    setLoadingKeys([...loadingRef.current]);
    try {
      const page = await fetchSearchNextPage(next);
      // Into the entry this page was asked for, unless it has been replaced
      // since (a fresh page 1 no longer leads to this address).
      queryClient.setQueryData<SearchPage>(key, entry =>
        entry && entry.next === next
          ? {
              ...entry,
              results: [...entry.results, ...page.results],
              next: page.next,
            }
          : entry,
      );
      setMoreFailed(failed => (failed?.hash === hash ? null : failed));
    } catch (failure) {
      logError('Error fetching next page:', failure);
      setMoreFailed({hash, error: failure});
    } finally {
      loadingRef.current.delete(hash);
      setLoadingKeys([...loadingRef.current]);
    }
  }, [data, isPlaceholderData, queryKey, queryClient]);

  const rows = data?.results ?? [];
  const searchFailure: LoadFailure | null = searchError
    ? {error: searchError, retry: () => refetch()}
    : moreFailed?.hash === currentHash
    ? {error: moreFailed.error, retry: fetchNextPage}
    : null;
  return {
    rows,
    count: data?.count ?? 0,
    isLoading,
    isLoadingMore: loadingKeys.includes(currentHash),
    fetchNextPage,
    loadFailure: rows.length === 0 ? searchFailure : null,
    moreFailure: rows.length > 0 ? searchFailure : null,
  };
}
