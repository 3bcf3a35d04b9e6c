import React from 'react';
import {Search} from './Search';
import {SearchCache} from './SearchCache';

/** The member search inside its query cache: the screen the routes show. */
export function CachedSearch() {
  return (
    <SearchCache>
      <Search />
    </SearchCache>
  );
}
