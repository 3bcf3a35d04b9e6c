import React, {useContext, type ReactNode} from 'react';
import {QueryClient, QueryClientProvider} from '@tanstack/react-query';
import {SessionScopeContext} from '../../components/sessionScope';

// The search keeps its results in a query cache, one for each signed-in (or
// signed-out) stretch of the app: a sign-in or sign-out starts with no cached
// results, while the tab and the full-screen search share the same cache.
// The query library comes with the search, not with the app's first load.
const caches = new WeakMap<object, QueryClient>();

/** The query cache of the present stretch, around the search. */
export function SearchCache({children}: {children: ReactNode}) {
  const scope = useContext(SessionScopeContext);
  let client = caches.get(scope);
  if (!client) {
    client = new QueryClient();
    caches.set(scope, client);
  }
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
