/*
 * Loads one requirement, chosen by the route's id or else the first live one, and shows it as a
 * card with a footer picked by the route flags. Each focus runs load, which takes a fresh
 * current() check and tests it after every await, so an answer overtaken by a newer load changes
 * nothing. The card and the similar list share one failure state: without a card it fills the main
 * list's empty slot, with one it goes to the similar list's. Both lists draw through the same
 * renderItem, so they share the applied state and the action menu.
 */
import React, {useCallback, useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {RootScreenProps} from '../../navigation/routes';
import {
  fetchLiveRequirementSample,
  fetchRequirement,
  fetchRequirementsPage,
  routeId,
  type CastingItem,
  type RequirementRecord,
} from '../../api/auditions';
import {answeredNotFound} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {useLatestRequest} from '../../api/useLatestRequest';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {LoadFailed} from '../../components/LoadFailed';
import {useLoadFailure} from '../../components/useLoadFailure';
import {useAppliedList} from './applying';
import {AuditionActions} from './AuditionActions';
import {auditionListStyles as listStyles} from './auditionStyles';
import {useCastingCards} from './useCastingCards';
import {useSignedInProfile} from '../../components/useSignedInProfile';
import {ViewApplications} from './ViewApplications';
import {navigateInAuditionsTab} from '../../components/navigateToTab';

/** Up to three other live requirements, in answer order. */
async function fetchSimilarAuditions(
  shownId: number,
): Promise<RequirementRecord[]> {
  // The shown requirement is removed before the cut to three. Cutting first could leave two cards:
  // 70, 71, 72, 73 without 70 still gives three this way.
  const sample = await fetchLiveRequirementSample();
  return sample.filter(other => other.id !== shownId).slice(0, 3);
}

/**
 * The index keeps keys distinct even if an answer repeats an id: 70 twice gives "70-0" and "70-1".
 */
const keyOf = (item: CastingItem, index: number) => `${item.id}-${index}`;
const similarKeyOf = (item: CastingItem, index: number) =>
  `${item.id}-similar-${index}`;

/**
 * One requirement as a card, with either similar open requirements or the
 * applications it received below it.
 */
export function AuditionRequirement({
  navigation,
  route,
}: RootScreenProps<'AuditionRequirement'>) {
  const rawId = route.params?.require_id;
  // Only a real true counts, so a text such as "true" in the params leaves the flag off.
  const isApplied = route.params?.isApplied === true;
  const isAuditionRequirement = route.params?.isAuditionRequirement === true;

  const [data, setData] = useState<RequirementRecord[]>([]);
  const [similar, setSimilar] = useState<RequirementRecord[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const profileData = useSignedInProfile();
  const applied = useAppliedList();
  const {actions, setActions, selectedData, renderItem} =
    useCastingCards(applied);
  const reloadApplied = applied.reload;
  const requests = useLatestRequest();
  const {failure, fail, clear} = useLoadFailure();

  // Tells "no id given" apart from "an id that cannot be used". Both leave id null, but the first
  // loads a live requirement and the second sends nothing.
  const hasParam = rawId !== undefined && rawId !== null && rawId !== '';
  const id = hasParam ? routeId(rawId) : null;

  const load = useCallback(() => {
    // Taken before the early return, so that an answer still on its way for an earlier id is
    // already out of date.
    const current = requests.begin();
    if (hasParam && id === null) {
      // Not an id we can ask for: show nothing and send nothing.
      setData([]);
      return;
    }
    if (id !== null) {
      // Another requirement than the one shown: never show the old one.
      setData(shown => (shown[0] && shown[0].id !== id ? [] : shown));
      setSimilar(shown => (shown.length ? [] : shown));
    }
    const fetchRequirementById = async (shownId: number) => {
      const record = await fetchRequirement(shownId);
      if (!current()) {
        return;
      }
      setData([record]);
      // Cleared before the similar list is read, so a failure of that second request is not wiped
      // by the success of the first.
      clear();
      if (isAuditionRequirement) {
        // Caught here rather than by the outer handler, so a failed similar list leaves the loaded
        // card alone, and its "not found" is reported as a failure instead of being taken for a
        // missing requirement.
        try {
          const others = await fetchSimilarAuditions(record.id);
          if (current()) {
            setSimilar(others);
          }
        } catch (error) {
          logError('Similar Auditions Error:', error);
          if (current()) {
            // load goes along with the error so that the whole load can be run again, card
            // included.
            fail(error, load);
          }
        }
      }
    };
    // Without an id: the first live requirement alone.
    const fetchRequirements = async () => {
      const page = await fetchRequirementsPage('live', 1);
      if (current()) {
        setData(page.results.slice(0, 1));
        clear();
      }
    };
    setIsLoading(true);
    (async () => {
      try {
        await (id !== null ? fetchRequirementById(id) : fetchRequirements());
      } catch (error) {
        if (current()) {
          logError('Error fetching the requirement:', error);
          // No such requirement is no failure: there is nothing to show.
          if (answeredNotFound(error)) {
            clear();
          } else {
            fail(error, load);
          }
        }
      } finally {
        // An overtaken load must not end the loading state that a newer one has set. The similar
        // list is awaited too, so loading lasts until both requests are settled.
        if (current()) {
          setIsLoading(false);
        }
      }
    })();
    // Runs alongside the requirement's own load and is not awaited, so neither holds up the other.
    reloadApplied();
  }, [
    hasParam,
    id,
    isAuditionRequirement,
    reloadApplied,
    requests,
    fail,
    clear,
  ]);
  // Runs on focus and again when load changes while the screen is focused. load must stay
  // memoized: it sets state, so a new function on each render would start the requests over and
  // over.
  useFocusEffect(load);

  const loaded = data.length > 0;
  let footer: React.ReactElement | null = null;
  // isApplied wins when both flags are set. Until a record is loaded there is no footer, so
  // ViewApplications always gets the id of a real record.
  if (loaded && isApplied) {
    footer = (
      <View style={styles.applications}>
        <ViewApplications require_id={data[0].id} embedded />
      </View>
    );
  } else if (loaded && isAuditionRequirement) {
    footer = (
      <View>
        <Text style={listStyles.similarHeading}>
          Similar Auditions you may interested in
        </Text>
        <View style={listStyles.similarRule} />
        <FlatList
          data={similar}
          renderItem={renderItem}
          keyExtractor={similarKeyOf}
          scrollEnabled={false}
          ListEmptyComponent={<ListEmptyState failure={failure} />}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={listStyles.viewAll}
          onPress={() =>
            // The board, in the Auditions tab, wherever this screen stands.
            navigateInAuditionsTab(navigation, 'Auditions')
          }>
          <Text style={listStyles.viewAllText}>View All</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <AppWrapper isLoading={isLoading}>
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListFooterComponent={footer}
        ListEmptyComponent={
          isLoading ? null : failure ? (
            <LoadFailed failure={failure} />
          ) : (
            <Text style={styles.empty}>No requirement to show.</Text>
          )
        }
      />
      <AuditionActions
        actions={actions}
        setActions={setActions}
        selectedData={selectedData}
        profileData={profileData}
      />
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  applications: {
    paddingBottom: 350,
  },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: colorPalette.secondary.gray,
  },
});
