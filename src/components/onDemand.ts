import {useEffect, useState} from 'react';
import {logError} from '../api/logError';

/** A module loaded the first time it is needed, and kept. */
export interface OnDemand<M> {
  /** The module, once it is in. */
  loaded: () => M | null;
  /** Loads it (once; a failed load is tried again next time). */
  load: () => Promise<M>;
}

export function onDemand<M>(importModule: () => Promise<M>): OnDemand<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    loaded: () => module,
    load: () => {
      if (!loading) {
        loading = importModule().then(
          arrived => {
            module = arrived;
            return arrived;
          },
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
      }
      return loading;
    },
  };
}

/** The module once `wanted` has been true: null until it has loaded. */
export function useOnDemand<M>(
  source: OnDemand<M>,
  wanted: boolean,
  failure: string,
): M | null {
  const [module, setModule] = useState(source.loaded);
  const needed = wanted && !module;
  useEffect(() => {
    if (needed) {
      source
        .load()
        .then(setModule, (error: unknown) => logError(failure, error));
    }
  }, [needed, source, failure]);
  return module;
}
