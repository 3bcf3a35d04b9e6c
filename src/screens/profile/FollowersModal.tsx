/*
 * Feeds a bottom sheet from two independent paged lists, one filtered by profile and one by user.
 * An effect starts them once the sheet is asked for and the profile is known, and the followers
 * list reports its first page back, which sets the open flag. The sheet is drawn when that flag is
 * set and either list has items, or when a load has failed. Rows pass presses back up: opening a
 * member closes the sheet and then navigates, and a follow change reloads the Following list on
 * the own profile.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {logError} from '../../api/logError';
import type {MemberProfile} from '../../api/profiles';
import {fetchFollows, type FollowRecord} from '../../api/relations';
import {usePagedList} from '../../api/usePagedList';
import {BottomModal} from '../../components/BottomModal';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {navigateToAccount} from '../../components/navigateToAccount';
import {MemberRow, type RowPerson} from './MemberRow';

/**
 * The values double as the tab labels and, in lower case, as the list's name in the error log.
 */
type FollowTab = 'Followers' | 'Following';

export interface FollowersModalProps {
  /**
   * Turning true starts the loads; the sheet itself waits for their results.
   */
  visible: boolean;
  onClose: () => void;
  /** The heading on another member's profile. */
  title: string;
  /**
   * No load starts while this is null; the effect runs again when the profile arrives.
   */
  ProfileData: MemberProfile | null;
  /**
   * True on another member's profile: a heading replaces the tabs and the Followers list is the
   * one shown.
   */
  candidateProfile: boolean;
}

// "Followers": the member who follows; "Following": the profile followed.
const personOf = (tab: FollowTab, record: FollowRecord) =>
  tab === 'Followers' ? record.user : record.profile;
/**
 * The follow toggle needs a profile id. A follower is a user record, so a user with id 9 and
 * profile_id 501 gives 501; a followed profile gives its own id.
 */
const followIdOf = (tab: FollowTab, record: FollowRecord) =>
  tab === 'Followers' ? record.user?.profile_id : record.profile?.id;

/** Pages one tab's follows, 20 at a time, leaving out people already listed. */
function useFollowsTab(tab: FollowTab, onFirstPage?: () => void) {
  // A ref, so that a reload started in the same call reads the new filter without waiting for a
  // render. It is null until `load` is called, and the non-null assertion below depends on that
  // call coming first.
  const filter = useRef<{profile: number} | {user: number} | null>(null);
  // Holds the latest callback, so the loader can call it without being rebuilt when it changes.
  const firstPage = useRef(onFirstPage);
  firstPage.current = onFirstPage;
  const list = usePagedList<FollowRecord>({
    load: async page => {
      const result = await fetchFollows(filter.current!, page, 20);
      // Reached only after a successful fetch. Later pages do not report, so scrolling cannot set
      // the open flag again.
      if (page === 1) {
        firstPage.current?.();
      }
      return result;
    },
    // A record whose person is missing gets a key of its own, such as 'record-12', so that several
    // of them are not taken for one person.
    keyOf: record => personOf(tab, record)?.id ?? `record-${record.id}`,
    onError: error => logError(`Error fetching ${tab.toLowerCase()}:`, error),
  });
  // Taken out so that `load` changes only when `reload` does. Depending on the whole list would
  // give the effect below a new function, and a new load, on every render.
  const {reload} = list;
  const load = useCallback(
    (next: {profile: number} | {user: number}) => {
      // Must come before the reload, whose fetch reads the filter.
      filter.current = next;
      return reload();
    },
    [reload],
  );
  return {...list, load};
}

/** A tab's name with its count; a list that failed to load counts nothing. */
function counted(
  name: string,
  list: {count: number; loadFailure: unknown; items: unknown[]},
): string {
  // With a count of 12 this gives 'Followers (12)', but just 'Followers' after a failure with no
  // items. A failure with items already listed keeps the count.
  return list.loadFailure && list.items.length === 0
    ? name
    : `${name} (${list.count})`;
}

/** Who follows the profile and, on the member's own profile, whom it follows. */
export function FollowersModal({
  visible,
  onClose,
  title,
  ProfileData,
  candidateProfile,
}: FollowersModalProps) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(visible);
  const [activeTab, setActiveTab] = useState<FollowTab>('Followers');
  const followers = useFollowsTab(
    'Followers',
    useCallback(() => setOpen(true), []),
  );
  const following = useFollowsTab('Following');
  const loadFollowers = followers.load;
  const loadFollowing = following.load;

  const profileId = ProfileData?.id;
  const userId = ProfileData?.user.id;
  // Reopening the sheet changes `visible`, so both lists are loaded afresh each time and the sheet
  // starts on Followers.
  useEffect(() => {
    if (!visible || !profileId) {
      return;
    }
    setActiveTab('Followers');
    loadFollowers({profile: profileId});
    if (userId) {
      loadFollowing({user: userId});
    }
  }, [visible, profileId, userId, loadFollowers, loadFollowing]);

  // The `tab` value below already forces Followers for another member. This clears the stored
  // choice too, so 'Following' does not return if the flag later turns off.
  useEffect(() => {
    if (candidateProfile) {
      setActiveTab('Followers');
    }
  }, [candidateProfile]);

  const close = useCallback(() => {
    setOpen(false);
    onClose();
  }, [onClose]);
  const openMember = useCallback(
    (kvrId: string) => {
      // The sheet is closed before moving on, so it is not left open behind the account screen.
      close();
      navigateToAccount(navigation, kvrId);
    },
    [close, navigation],
  );

  // A follow or unfollow from the sheet shows in the own Following tab.
  const followingChanged = useCallback(() => {
    if (!candidateProfile && userId) {
      loadFollowing({user: userId});
    }
  }, [candidateProfile, userId, loadFollowing]);

  // List, row contents and keys all follow this value, not activeTab.
  const tab = candidateProfile ? 'Followers' : activeTab;
  const shown = tab === 'Followers' ? followers : following;
  // The next page of the tab shown, at the list's end.
  const fetchMore = shown.loadMore;
  const renderItem = useCallback(
    ({item}: {item: FollowRecord}) => {
      const person = personOf(tab, item);
      // A record without its person stays in the data but draws nothing.
      return person ? (
        <MemberRow
          person={person as RowPerson}
          followId={followIdOf(tab, item)}
          onOpen={openMember}
          onFollowChange={followingChanged}
        />
      ) : null;
    },
    [tab, openMember, followingChanged],
  );

  // A failed load opens the sheet too, to say so and offer a retry.
  const failed =
    followers.loadFailure !== null || following.loadFailure !== null;
  const listed = followers.items.length > 0 || following.items.length > 0;
  // The failure check ignores the open flag, since a followers load that fails on page 1 never
  // sets it. With no failure and both lists empty, nothing is drawn at all.
  if (!((open && listed) || failed)) {
    return null;
  }
  // The list inside is keyed by tab, so switching tabs mounts a new one that starts at the top
  // instead of keeping the old scroll position.
  return (
    <BottomModal
      isVisible={visible}
      onClose={close}
      snapPoints={['60%', '85%']}
      label="Followers">
      {candidateProfile ? (
        <Text style={styles.heading}>{counted(title, followers)}</Text>
      ) : (
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['Followers', 'Following'] as const).map(name => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={name === activeTab}
              onPress={() => setActiveTab(name)}
              style={[styles.tab, name === activeTab && styles.activeTab]}>
              <Text style={styles.tabLabel}>
                {counted(name, name === 'Followers' ? followers : following)}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      <FlatList
        key={tab}
        testID="followers-list"
        data={shown.items}
        keyExtractor={(item, index) =>
          `${personOf(tab, item)?.id ?? item.id}-${index}`
        }
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={fetchMore}
        ListEmptyComponent={
          <ListEmptyState
            loading={shown.isLoading}
            failure={shown.loadFailure}
          />
        }
        ListFooterComponent={
          <ListFooterSpinner
            visible={shown.isLoadingMore}
            failure={shown.moreFailure}
          />
        }
      />
    </BottomModal>
  );
}

/**
 * Each tab has a transparent bottom border as thick as the active one, so the labels do not shift
 * when the selection changes.
 */
const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 18,
    marginBottom: 12,
  },
  tabs: {
    flexDirection: 'row',
    marginBottom: 12,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: {
    borderBottomColor: '#000',
  },
  tabLabel: {
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
});
