/*
 * Shows the signed-in member's shortlist as a paged list of search cards. The stored roles and
 * profile are read first; the member's id then starts the first page, and later pages follow the
 * server's next link. When a card's Shortlist button reports a change, a counter goes up and the
 * effect that watches it loads the list again from the start. The card menu and its sheet share
 * their state through useResultActions.
 */
import React, {useCallback, useEffect, useReducer, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {BackHeader} from '../../components/BackHeader';
import {logError} from '../../api/logError';
import {
  LoadProfiledata,
  LoadRoles,
  type RoleList,
  type StoredProfile,
} from '../../session/memberCache';
import type {MemberProfile} from '../../api/profiles';
import {fetchEnvelope} from '../../api/fetchEnvelope';
import {
  fetchShortlists,
  readShortlistRecord,
  type ShortlistRecord,
} from '../../api/relations';
import {usePagedList} from '../../api/usePagedList';
import {useLatestRequest} from '../../api/useLatestRequest';
import {colorPalette} from '../../config/colorPalette';
import {EmptyResults, MoreResults} from './ResultStates';
import {SearchActions} from './SearchActions';
import {SearchItem} from './SearchItem';
import {useResultActions} from './useResultActions';

type ShownRecord = ShortlistRecord & {profile: MemberProfile};

/**
 * A record can come without a profile and has nothing to draw; as a type guard, this also lets the
 * row renderer use profile without a null check.
 */
const hasProfile = (record: ShortlistRecord): record is ShownRecord =>
  record.profile !== null;

function onPageError(error: unknown, page: 'first' | 'more') {
  logError(
    page === 'first'
      ? 'Error fetching initial data in shortlist:'
      : 'Error fetching next page:',
    error,
  );
}

/** The profiles the signed-in member has shortlisted, page by page. */
export function ShortlistedProfiles() {
  const [frames_24, setFrames24] = useState<RoleList | null>(null);
  // undefined while the sign-in keys are being read.
  const [member, setMember] = useState<StoredProfile | null | undefined>(
    undefined,
  );
  const keysRead = useLatestRequest();

  useEffect(() => {
    const current = keysRead.begin();
    (async () => {
      const roles = await LoadRoles();
      const profile = await LoadProfiledata();
      // Both values are set together after both reads, so the rows, which wait for the member's
      // id, are not requested before the roles are known.
      if (current()) {
        setFrames24(roles ?? null);
        setMember(profile ?? null);
      }
    })();
  }, [keysRead]);

  const userId = member?.id;
  // The cast relies on the effect below, which calls reload only once the id is a number.
  const fetchInitialData = (page: number) =>
    fetchShortlists({user: userId as number}, page);
  const fetchNextPage = (next: string) =>
    fetchEnvelope(next, undefined, readShortlistRecord);
  const list = usePagedList<ShortlistRecord>({
    load: fetchInitialData,
    loadNext: fetchNextPage,
    onError: onPageError,
  });
  const {reload} = list;

  // A Shortlist button on a row changed the list: load it again from page 1.
  // Every change counts, also one made while a reload is on its way.
  const [changes, countChange] = useReducer((count: number) => count + 1, 0);
  // Stays the same function for the life of the screen, so handing it on does not by itself make
  // the cards render again.
  const setShortlist_flag = useCallback((changed: boolean) => {
    if (changed) {
      countChange();
    }
  }, []);

  // Runs for the first known id and again after each change: an undefined id does nothing, 11
  // loads page 1, and a removal raises changes from 0 to 1 and loads page 1 once more.
  useEffect(() => {
    if (typeof userId === 'number') {
      reload();
    }
  }, [userId, changes, reload]);

  const {ModalProps, BottomModalClose} = useResultActions(
    frames_24,
    setShortlist_flag,
  );
  const renderItem = useCallback(
    ({item}: {item: ShownRecord}) => (
      <SearchItem item={item.profile} ModalProps={ModalProps} />
    ),
    [ModalProps],
  );

  const rows = list.items.filter(hasProfile);
  // Loading also covers the time before the member is known, so "empty" is not shown too early.
  // With no stored member (null) nothing is requested, and the list counts as not loading.
  const firstPageLoading =
    member === undefined || (member !== null && list.isLoading);

  return (
    <View style={styles.screen}>
      <BackHeader title="Shortlisted Profiles" />
      <FlatList
        testID="shortlisted-profiles"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <EmptyResults loading={firstPageLoading} failure={list.loadFailure} />
        }
        ListFooterComponent={
          <MoreResults
            loading={list.isLoadingMore}
            failure={list.moreFailure}
          />
        }
      />
      <SearchActions BottomModalClose={BottomModalClose} />
    </View>
  );
}

function keyOf(record: ShownRecord, index: number): string {
  // The index keeps keys apart if a record turns up on two pages. It also means a row that moves
  // up is mounted anew: 9002-1 becomes 9002-0 once the row above it is gone.
  return `${record.id}-${index}`;
}

/**
 * flexGrow lets the content fill the list's height even with no rows, so the empty state has the
 * whole area to sit in.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
  },
  listContent: {
    flexGrow: 1,
  },
});
