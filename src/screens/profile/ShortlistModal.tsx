/*
 * Shows a bottom sheet with the members who shortlisted a profile and opens a member's account
 * from a row. Loading depends on the profile and not on `visible`, so the records are usually
 * there before the sheet is asked for. usePagedList holds the records and the failures; reaching
 * the end of the list asks it for more. The sheet is drawn only when it is visible and has either
 * records or a failed load to show.
 */
import React, {useCallback, useEffect} from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {logError} from '../../api/logError';
import type {MemberProfile} from '../../api/profiles';
import {fetchShortlists, type ShortlistRecord} from '../../api/relations';
import {usePagedList} from '../../api/usePagedList';
import {BottomModal} from '../../components/BottomModal';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {navigateToAccount} from '../../components/navigateToAccount';
import {MemberRow} from './MemberRow';

export interface ShortlistModalProps {
  visible: boolean;
  onClose: () => void;
  ProfileData: MemberProfile | null;
}

/**
 * Used for both the request and the paging hook, which must agree: a page of 20 counts as full,
 * one of 19 as the last.
 */
const pageSize = 20;

/** The members who shortlisted the profile, 20 at a time. */
export function ShortlistModal({
  visible,
  onClose,
  ProfileData,
}: ShortlistModalProps) {
  const navigation = useNavigation();
  // Undefined until the profile arrives. The assertion in GetShortlists relies on the guard in the
  // effect below, which starts no load without an id.
  const profileId = ProfileData?.id;
  // Who shortlisted the profile, one numbered page.
  const GetShortlists = (page: number) =>
    fetchShortlists({profile: profileId!}, page, pageSize);
  const {
    items,
    isLoading,
    isLoadingMore,
    reload,
    loadMore: fetchMore,
    loadFailure,
    moreFailure,
  } = usePagedList<ShortlistRecord>({
    load: GetShortlists,
    pageSize,
    // Only a page shorter than a full one is the last, whatever `next` says.
    nullNextEnds: false,
    onError: error => logError('Error fetching shortlists:', error),
  });

  // Loaded with the profile, so the sheet opens at once on the counter.
  useEffect(() => {
    // ProfileData is among the dependencies, so a new profile object starts the list again even
    // when its id is unchanged.
    if (profileId) {
      reload();
    }
  }, [ProfileData, profileId, reload]);

  const openMember = useCallback(
    (kvrId: string) => {
      // Closes the sheet first, so it does not stay open once the account screen is shown.
      onClose();
      navigateToAccount(navigation, kvrId);
    },
    [onClose, navigation],
  );
  const renderItem = useCallback(
    ({item}: {item: ShortlistRecord}) =>
      item.user ? (
        <MemberRow
          person={item.user}
          followId={item.user.profile_id}
          onOpen={openMember}
        />
      ) : null,
    [openMember],
  );

  // A failed load shows in the sheet, with a retry.
  if (!visible || (items.length === 0 && loadFailure === null)) {
    // Also the result for a profile nobody shortlisted, and while the first load is still running.
    return null;
  }
  return (
    <BottomModal
      isVisible={visible}
      onClose={onClose}
      snapPoints={['60%', '85%']}
      label="Shortlisted by">
      <Text style={styles.title}>Shortlists</Text>
      <FlatList
        testID="shortlists-list"
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={fetchMore}
        ListEmptyComponent={
          <ListEmptyState loading={isLoading} failure={loadFailure} />
        }
        ListFooterComponent={
          <ListFooterSpinner visible={isLoadingMore} failure={moreFailure} />
        }
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 20,
    marginBottom: 12,
  },
});
