import React from 'react';
import type {RootScreenProps} from '../../navigation/routes';
import {Search} from './Search';
import {SearchCache} from './SearchCache';

/** The member search inside its query cache: the screen the routes show. */
export function CachedSearch(props: RootScreenProps<'Search'>) {
  return (
    <SearchCache>
      <Search {...props} />
    </SearchCache>
  );
}
