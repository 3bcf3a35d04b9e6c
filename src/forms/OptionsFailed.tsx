import React from 'react';
import type {LoadFailure} from '../api/usePagedList';
import {LoadFailed} from '../components/LoadFailed';

/**
 * Above a form whose dropdown choices could not all be loaded: says so, and
 * its retry asks for them again (`onRetry` first, for lists the form loads on
 * its own, such as the cities of the chosen state).
 */
export function OptionsFailed({
  failure,
  onRetry,
}: {
  failure: LoadFailure | null;
  onRetry?: () => void;
}) {
  if (!failure) {
    return null;
  }
  const retry = () => {
    onRetry?.();
    failure.retry();
  };
  return (
    <LoadFailed
      title="Some choices could not be loaded."
      failure={{error: failure.error, retry}}
    />
  );
}
