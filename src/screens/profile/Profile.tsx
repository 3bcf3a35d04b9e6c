/*
 * Loads the profile of the member the route names, or of the signed-in member, and hands it to the
 * header, tabs and sheets below. Each focus and each change of member ID starts a load of the
 * profile and, beside it, one of the viewer's roles. Comparing the loaded ID with the stored one
 * sets the store's candidateProfile flag, which the children read as "somebody else's profile".
 * Since a load can outlast a change of route, its results are applied only while its member is
 * still the one shown.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {logError} from '../../api/logError';
import {
  LoadRoles,
  readStoredKvrId,
  type RoleList,
} from '../../session/memberCache';
import {fetchProfileByKvrId, type MemberProfile} from '../../api/profiles';
import {readText} from '../../api/records';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {LoadFailed} from '../../components/LoadFailed';
import {sharedScrollY} from '../../components/sharedScrollY';
import {useLoadFailure} from '../../components/useLoadFailure';
import {useModal} from '../../components/useModal';
import {useAppDispatch, useAppSelector} from '../../store';
import {setCandidateProfile} from '../../store/candidateProfileSlice';
import {FollowersModal} from './FollowersModal';
import {ProfileActions} from '../../components/ProfileActions';
import {ProfileHeader} from './ProfileHeader';
import {ShortlistModal} from './ShortlistModal';
import {TabsContent} from './TabsContent';
import {TabsHeader} from './TabsHeader';
import type {RootScreenProps} from '../../navigation/routes';

/**
 * A member's profile ("Profile", and the "Account" tab). Without a `kvr_id`
 * it shows the signed-in member's own.
 */
export function Profile({route}: RootScreenProps<'Profile'>) {
  // Links and notifications hand in what they were given: read it as a text.
  const routeKvrId = readText(route.params?.kvr_id) || null;
  const dispatch = useAppDispatch();
  const candidateProfile = useAppSelector(
    state => state.candidateProfile.candidateProfile,
  );
  const [activeTab, setActiveTab] = useState('Gallery');
  const [profileData, setProfileData] = useState<MemberProfile | null>(null);
  // Goes up with each profile applied, so the tab content can tell a reload from an ordinary
  // render.
  const [loads, setLoads] = useState(0);
  // Starts as true, so the first render shows the spinner and not an empty header.
  const [loading, setLoading] = useState(true);
  const [roles, setRoles] = useState<RoleList | null>(null);
  const [followersOpen, setFollowersOpen] = useState(false);
  const [shortlistsOpen, setShortlistsOpen] = useState(false);
  const actions = useModal();

  // The member the route names now; an answer for an earlier one is dropped.
  const shownKvrId = useRef(routeKvrId);
  // Set while rendering, so a load started earlier compares itself with the newest ID and not with
  // the one it captured.
  shownKvrId.current = routeKvrId;

  // Clears the earlier member's data at once; with no profile held, the spinner shows while the
  // next one loads.
  useEffect(() => {
    setActiveTab('Gallery');
    setProfileData(null);
  }, [routeKvrId]);

  const {failure, fail, clear} = useLoadFailure();
  // Runs again when a dependency changes, so `fail` and `clear` must stay the same between renders
  // or each render would start another load.
  useFocusEffect(
    useCallback(() => {
      const asked = routeKvrId;
      // If KVR2002 was asked for and the route now names KVR1001, this gives false and the answer
      // for KVR2002 leaves the screen's state alone.
      const current = () => shownKvrId.current === asked;
      const fetchProfileData = async () => {
        setLoading(true);
        try {
          // Needed even when the route names a member, because the flag below comes from comparing
          // the two IDs.
          const ownKvrId = await readStoredKvrId();
          const kvrId = asked ?? ownKvrId;
          // With neither a route ID nor a stored one there is nothing to fetch; the finally block
          // still ends the loading state.
          if (!kvrId) {
            return;
          }
          const profile = await fetchProfileByKvrId(kvrId);
          if (profile && current()) {
            setProfileData(profile);
            setLoads(count => count + 1);
            // Compared exactly: another letter case is another member.
            dispatch(setCandidateProfile(ownKvrId !== kvrId));
          }
          // Also reached when the lookup found no profile, so an earlier failure message goes away
          // in that case as well.
          if (current()) {
            clear();
          }
        } catch (error) {
          logError('Error fetching profile:', error);
          if (current()) {
            // The load itself is passed along, so the failure notice can start it again.
            fail(error, fetchProfileData);
          }
        } finally {
          // An outdated load must not end the spinner that belongs to the newer one.
          if (current()) {
            setLoading(false);
          }
        }
      };
      // The viewer's roles; a failed read (logged) keeps the ones held.
      const FetchRoles = async () => {
        const stored = await LoadRoles();
        if (stored !== undefined) {
          setRoles(stored);
        }
      };
      // Neither waits for the other: the profile can appear first, and the header's buttons follow
      // once the roles are known.
      fetchProfileData();
      FetchRoles();
    }, [routeKvrId, dispatch, fail, clear]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      sharedScrollY.setValue(event.nativeEvent.contentOffset.y),
    [],
  );
  const openFollowers = useCallback(() => setFollowersOpen(true), []);
  const closeFollowers = useCallback(() => setFollowersOpen(false), []);
  const openShortlists = useCallback(() => setShortlistsOpen(true), []);
  const closeShortlists = useCallback(() => setShortlistsOpen(false), []);
  // The sheet takes a function and calls it while rendering. It is a new function whenever the
  // visibility or the profile changes, so the sheet gets current values.
  const actionsSheet = useCallback(
    () => ({
      isVisible: actions.isModalVisible,
      onClose: actions.toggleModal,
      selectedItem: profileData,
    }),
    [actions.isModalVisible, actions.toggleModal, profileData],
  );

  // Sticky index 1 means the ScrollView's second child, the TabsHeader. The failure notice
  // therefore sits inside the first View: as a child of its own it would shift the index. The
  // sheets stand outside the spinner condition, so they stay mounted during a load.
  return (
    <AppWrapper>
      {/* A reload on coming back keeps the profile and its open tab shown. */}
      {loading && profileData === null ? (
        <View style={styles.spinner} testID="profile-loading">
          <ActivityIndicator size="large" color={colorPalette.primary.Purple} />
        </View>
      ) : (
        <ScrollView
          stickyHeaderIndices={[1]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.scroll}>
          <View>
            {failure ? <LoadFailed failure={failure} /> : null}
            <ProfileHeader
              profile={profileData}
              kvrId={routeKvrId}
              candidateProfile={candidateProfile}
              viewerRoles={roles}
              onOpenFollowers={openFollowers}
              onOpenShortlists={openShortlists}
              onToggleActions={actions.toggleModal}
            />
          </View>
          <TabsHeader
            activeTab={activeTab}
            setActiveTab={setActiveTab}
            profileData={profileData}
            candidateProfile={candidateProfile}
          />
          <TabsContent
            activeTab={activeTab}
            profileData={profileData}
            kvr_id={routeKvrId ?? profileData?.kvr_id ?? null}
            candidateProfile={candidateProfile}
            loads={loads}
          />
        </ScrollView>
      )}
      <FollowersModal
        visible={followersOpen}
        onClose={closeFollowers}
        title="Followers"
        ProfileData={profileData}
        candidateProfile={candidateProfile}
      />
      <ShortlistModal
        visible={shortlistsOpen}
        onClose={closeShortlists}
        ProfileData={profileData}
      />
      <ProfileActions BottomModalClose={actionsSheet} />
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
  },
});
