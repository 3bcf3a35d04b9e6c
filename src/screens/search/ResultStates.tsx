import React from 'react';
import type {LoadFailure} from '../../api/usePagedList';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';

/**
 * A result list without rows: a spinner while its first page loads, the
 * failure with a retry when it failed, else "No results found".
 */
export function EmptyResults({
  loading,
  failure,
}: {
  loading: boolean;
  failure?: LoadFailure | null;
}) {
  return (
    <ListEmptyState
      loading={loading}
      failure={failure}
      emptyText="No results found"
    />
  );
}

/** The list footer: a spinner while a further page loads, or its failure. */
export function MoreResults({
  loading,
  failure,
}: {
  loading: boolean;
  failure?: LoadFailure | null;
}) {
  return (
    <ListFooterSpinner
      visible={loading}
      failure={failure}
      testID="results-more"
    />
  );
}
