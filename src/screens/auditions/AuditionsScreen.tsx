/*
 * Draws paged casting cards in one of two modes, chosen by whether `profile` is set: the board of
 * requirements, or one member's auditions inside a profile. The mode picks the fetchers, the
 * action sheet and the layout, while paging, cards and footer are shared. Loading starts from the
 * focus effect, and choosing a tab changes the status, which runs that effect again. Card actions
 * and the selected item live in `useCastingCards` and pass from there to the sheet. On the board
 * the list's scroll offset also moves the header that lies over it.
 */
import React, {useCallback, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  Linking,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {
  fetchAuditionsAt,
  fetchMemberAuditions,
  fetchRequirementsAt,
  fetchRequirementsPage,
  type CastingItem,
  type RequirementStatus,
} from '../../api/auditions';
import {logError} from '../../api/logError';
import type {PageEnvelope} from '../../api/apiClient';
import {usePagedList} from '../../api/usePagedList';
import {ManagerRoleAccess} from '../../session/roleChecks';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {sharedScrollY} from '../../components/sharedScrollY';
import {useSlidingHeader} from '../../components/SlidingHeader';
import {settings} from '../../config/settings';
import {useAppliedList} from './applying';
import {AuditionActions} from './AuditionActions';
import {
  auditionCardStyles as cardStyles,
  auditionListStyles,
} from './auditionStyles';
import {RequirementActions} from './RequirementActions';
import {useCastingCards} from './useCastingCards';
import {
  useMemberRoles,
  useSignedInProfile,
} from '../../components/useSignedInProfile';

/**
 * Used three times and has to stay one value: the header's fixed height, the distance handed to
 * the sliding header, and the list's padding that keeps the first card below the header.
 */
const headerHeight = 150;

export interface AuditionsScreenProps {
  /** A member's profile id: list that member's auditions. */
  profile?: number | null;
  /** True while the profile shown is another member's. */
  candidateProfile?: boolean;
}

/** The board's switch between live and past casting calls. */
export function Tabs({
  setRequirement_status,
}: {
  setRequirement_status: (status: RequirementStatus) => void;
}) {
  // The label is held here and the status in the parent. Both start on the live side, 'Active'
  // here and 'live' there, so a change to one start value needs the other.
  const [chosen, setChosen] = useState<'Active' | 'Past Auditions'>('Active');
  const choose = (label: 'Active' | 'Past Auditions') => {
    setChosen(label);
    setRequirement_status(label === 'Active' ? 'live' : 'closed');
  };
  // The filter button has no filter inside the app: it opens the web board. A link that cannot be
  // opened is logged and the screen stays as it is.
  const openWebBoard = () =>
    Linking.openURL(`${settings.webHost}/auditions`).catch((error: unknown) =>
      logError('Error opening the auditions page:', error),
    );
  return (
    <View style={styles.tabsRow}>
      <View
        style={styles.tabGroup}
        accessibilityRole="tablist"
        testID="board-tabs">
        {(['Active', 'Past Auditions'] as const).map(label => (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            aria-selected={chosen === label}
            style={[styles.tab, chosen === label && styles.tabChosen]}
            onPress={() => choose(label)}>
            <Text
              style={[
                styles.tabText,
                chosen === label && styles.tabTextChosen,
              ]}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Filter auditions"
        onPress={openWebBoard}>
        <MaterialDesignIcons
          name="filter-variant"
          size={28}
          color={colorPalette.primary.Purple}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Used by both modes; who may see it is decided by the callers.
 */
function AddNewPill() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={cardStyles.addNewPill}
      onPress={() => navigation.navigate('AuditionTabs')}>
      <Text style={cardStyles.addNewText}>+Add New</Text>
    </TouchableOpacity>
  );
}

/**
 * The casting-call board (approved requirements, live or past), or, with
 * `profile`, one member's auditions inside their profile.
 */
export function AuditionsScreen({
  profile,
  candidateProfile,
}: AuditionsScreenProps) {
  // Tests for null and undefined only, so a profile id of 0 would still count as a member.
  const memberMode = profile != null;
  // Matters for the board only; in member mode no tabs are drawn and the fetchers ignore it.
  const [requirement_status, setRequirement_status] =
    useState<RequirementStatus>('live');
  const roles = useMemberRoles();
  const profileData = useSignedInProfile();
  const applied = useAppliedList();
  const {actions, setActions, selectedData, renderItem} = useCastingCards(
    applied,
    profile,
  );

  // Loads by page number, for the mode and status of the current render. Later pages go through
  // `fetchNextPage` instead.
  const fetchRequirements = (
    page: number,
  ): Promise<PageEnvelope<CastingItem>> =>
    profile != null
      ? fetchMemberAuditions(profile, page)
      : fetchRequirementsPage(requirement_status, page);
  // Gets nothing but the link from the previous page, so neither the status nor the profile id is
  // added here.
  const fetchNextPage = (next: string): Promise<PageEnvelope<CastingItem>> =>
    profile != null ? fetchAuditionsAt(next) : fetchRequirementsAt(next);
  const list = usePagedList<CastingItem>({
    load: fetchRequirements,
    loadNext: fetchNextPage,
  });
  // Taken out of their objects so that the focus effect depends on the functions and not on the
  // whole list or applied state.
  const {reload, loadMore} = list;
  const reloadApplied = applied.reload;

  // Runs when the screen gains focus and again, while focused, whenever the callback changes.
  // Pressing 'Past Auditions' sets the status to 'closed', which makes a new callback and so
  // reloads the list. Without `useCallback` it would run after every render and reload without
  // end.
  useFocusEffect(
    useCallback(() => {
      reload();
      // The applied list is refreshed for a member's auditions and for the live board, but not for
      // past calls: going from live to past makes one reload, going back makes two.
      if (profile != null || requirement_status === 'live') {
        reloadApplied();
      }
    }, [reload, reloadApplied, profile, requirement_status]),
  );

  // A failure of a later page is shown here, under the rows already loaded. A failure of the first
  // load goes to the empty state instead.
  const footer = (
    <ListFooterSpinner
      visible={list.isLoadingMore}
      failure={list.moreFailure}
      style={auditionListStyles.footerSpinner}
      testID="list-footer-spinner"
    />
  );

  // The header follows the list: it slides out as the list scrolls down and
  // back as soon as it scrolls up.
  const {shift: headerShift, onScroll} = useSlidingHeader(
    headerHeight,
    writeSharedScroll,
  );

  const isManager = ManagerRoleAccess(roles);
  // True while something inside the header has the focus. It holds the header at offset 0, since a
  // focused tab could otherwise be scrolled out of sight.
  const [focusedIn, setFocusedIn] = useState(false);
  // Both sheets take the same props; only the kind of record they act on differs by mode.
  const sheet = memberMode ? (
    <AuditionActions
      actions={actions}
      setActions={setActions}
      selectedData={selectedData}
      profileData={profileData}
      profile={profile}
    />
  ) : (
    <RequirementActions
      actions={actions}
      setActions={setActions}
      selectedData={selectedData}
      profileData={profileData}
      profile={profile}
    />
  );

  // This early return has to stay below all the hooks, which must run in the same order on each
  // render. The list is drawn even while loading, with the spinner above it. "+Add New" takes the
  // spinner's place for a manager unless `candidateProfile` is true; leaving that prop out counts
  // as the own profile.
  if (memberMode) {
    return (
      <View style={styles.memberFrame}>
        {list.isLoading ? (
          <ActivityIndicator
            size="large"
            color="#0000ff"
            style={styles.memberSpinner}
            testID="member-auditions-loading"
          />
        ) : isManager && candidateProfile !== true ? (
          <View style={styles.memberAdd}>
            <AddNewPill />
          </View>
        ) : null}
        <Animated.FlatList
          data={list.items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={footer}
          ListEmptyComponent={<ListEmptyState failure={list.loadFailure} />}
          contentContainerStyle={styles.memberContent}
          nestedScrollEnabled
        />
        {sheet}
      </View>
    );
  }

  // The header is drawn before the list but placed over it, so the list needs its top padding.
  return (
    <AppWrapper isLoading={list.isLoading}>
      {/* The tabs and the heading come first, so the keyboard meets them
          before the calls they head. */}
      <Animated.View
        // Shown whole while the keyboard is in it, whatever the scroll did.
        style={[
          styles.header,
          {transform: [{translateY: focusedIn ? 0 : headerShift}]},
        ]}
        onFocus={() => setFocusedIn(true)}
        onBlur={() => setFocusedIn(false)}>
        <Tabs setRequirement_status={setRequirement_status} />
        {renderHeader(isManager)}
      </Animated.View>
      <Animated.FlatList
        testID="auditions-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={footer}
        ListEmptyComponent={<ListEmptyState failure={list.loadFailure} />}
        contentContainerStyle={styles.boardContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {sheet}
    </AppWrapper>
  );
}

/**
 * The index keeps keys apart when two pages bring the same record: id 70 at places 0 and 10 gives
 * '70-0' and '70-10'. Rows therefore change key if something is inserted above them.
 */
const keyOf = (item: CastingItem, index: number) => `${item.id}-${index}`;

/**
 * Defined outside the component, so `useSlidingHeader` gets the same function on every render.
 */
const writeSharedScroll = (offset: number) => sharedScrollY.setValue(offset);

/** The board's heading under the switch, with "+Add New" for managers. */
function renderHeader(isManager: boolean) {
  // Called as a plain function, not used as a component, so it must not use hooks itself.
  return (
    <View style={styles.headingRow}>
      <View style={styles.headingText}>
        <Text style={styles.heading} role="heading">
          Opportunities
        </Text>
        <Text style={styles.subheading} numberOfLines={1}>
          Continue your star journey
        </Text>
      </View>
      {isManager ? <AddNewPill /> : null}
    </View>
  );
}

/**
 * The header is out of the layout flow and raised by `zIndex` and, on Android, `elevation`, so
 * cards pass beneath it. `boardContent` makes up for the space it no longer takes.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 10,
    zIndex: 10,
    elevation: 4,
  },
  tabsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabGroup: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#eee',
    padding: 4,
  },
  tab: {
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'transparent',
  },
  tabChosen: {
    backgroundColor: colorPalette.primary.Purple,
  },
  tabText: {
    color: colorPalette.secondary.gray,
  },
  tabTextChosen: {
    color: '#fff',
    fontWeight: '600',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  headingText: {
    flex: 1,
  },
  heading: {
    fontSize: 22,
    fontWeight: '700',
    color: colorPalette.secondary.black,
  },
  subheading: {
    color: colorPalette.secondary.gray,
  },
  boardContent: {
    paddingTop: headerHeight,
    paddingBottom: headerHeight,
  },
  memberFrame: {
    flex: 1,
  },
  memberSpinner: {
    margin: 20,
  },
  memberAdd: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  memberContent: {
    paddingBottom: 350,
  },
});
