/*
 * Lets a member choose up to three departments and saves them. Two independent loads on mount fill
 * the grid and the starting choice; presses go through toggleDepartment, and the search text
 * reaches the grid's filter after a pause. Saving keeps a fixed order: the choice is posted, the
 * sign-up record is marked, then the login is refreshed and the navigation reset to the home tabs.
 * A failed save stops there with a dialog, while a failed refresh request leaves its message on
 * the screen.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {dialog} from '../../platform/dialog';
import type {RootScreenProps} from '../../navigation/routes';
import {TextInput} from 'react-native-paper';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {failureMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {refreshLogin} from '../../api/ownAccount';
import {storeSignInKeys} from '../../session/memberCache';
import {
  fetchDepartments,
  fetchUserFrameIds,
  saveUserFrames,
  type MasterFrame,
} from '../../api/userFrames';
import {useLatestRequest} from '../../api/useLatestRequest';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {markSignUpProgress} from '../../session/signUpProgress';
import {homeTabs} from '../../navigation/routes';

/** The most departments a member may hold. */
export const maxDepartments = 3;
/**
 * Milliseconds the search text must stay unchanged before the grid is filtered by it.
 */
const searchDelay = 500;

/** The choice after a press on one department: off when on, on at the end while there is room. */
export function toggleDepartment(chosen: number[], id: number): number[] {
  // Removal is tried before the limit is looked at, so a full choice can still be changed: from
  // [2, 1, 4], pressing 1 gives [2, 4], and pressing 3 then gives [2, 4, 3].
  if (chosen.includes(id)) {
    return chosen.filter(existing => existing !== id);
  }
  // A full choice returns the same array, so React sees no change of state: [2, 1, 4] stays as it
  // is when 5 is pressed.
  return chosen.length < maxDepartments ? [...chosen, id] : chosen;
}

/** The last sign-up step, and the own profile's department edit. */
export function SelectDepartment({
  navigation,
}: RootScreenProps<'SelectDepartment'>) {
  const [departments, setDepartments] = useState<MasterFrame[]>([]);
  // Department ids in the order they were chosen, which is also the order handed to
  // saveUserFrames.
  const [chosen, setChosen] = useState<number[]>([]);
  // Follows each keystroke for the input, while appliedSearch below lags behind it and is the one
  // the filter reads.
  const [search, setSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  // Shared by the grid's load and the save. While it is true the wrapper shows its loading state
  // and the save button is disabled.
  const [overlay, setOverlay] = useState(false);
  const [failure, setFailure] = useState('');
  // Works from the latest list rather than the rendered one, so two quick presses build on each
  // other and the limit still holds.
  const toggleSelection = (id: number) =>
    setChosen(list => toggleDepartment(list, id));
  const loads = useLatestRequest();

  useEffect(() => {
    // One check serves both loads below: their results reach the state only while it holds.
    const current = loads.begin();
    const fetchAll = async () => {
      setOverlay(true);
      try {
        // Only this load drives the overlay. The held departments may arrive before or after the
        // grid, since chosen keeps ids and needs no department objects.
        const list = await fetchDepartments();
        if (current()) {
          setDepartments(list);
        }
      } catch (error) {
        logError('Error fetching departments:', error);
        dialog.show('Error', 'Failed to fetch departments');
      } finally {
        if (current()) {
          setOverlay(false);
        }
      }
    };
    const GetUserFramesData = async () => {
      try {
        const held = await fetchUserFrameIds();
        // An empty answer is ignored, so one that comes late can't wipe out a choice already made.
        // A longer list is cut to the limit: held [5, 2, 1, 4] starts as [5, 2, 1].
        if (current() && held.length > 0) {
          setChosen(held.slice(0, maxDepartments));
        }
      } catch (error) {
        logError('Error fetching departments of the member:', error);
      }
    };
    // Neither call waits for the other, and each catches its own errors, so the grid still appears
    // when the held departments can't be read.
    fetchAll();
    GetUserFramesData();
  }, [loads]);

  useEffect(() => {
    // Each change of the text clears the previous timer and starts a new one. Keystrokes at 0 and
    // 300 ms therefore filter once, at 800 ms. The cleanup also stops a pending timer when the
    // screen unmounts.
    const timer = setTimeout(() => setAppliedSearch(search), searchDelay);
    return () => clearTimeout(timer);
  }, [search]);

  // The filter only hides cards. A chosen department that doesn't match the text stays in chosen,
  // counts towards the limit and is saved with the rest.
  const shown = useMemo(() => {
    const text = appliedSearch.toLowerCase();
    return text === ''
      ? departments
      : departments.filter(department =>
          department.frame_name.toLowerCase().includes(text),
        );
  }, [departments, appliedSearch]);

  // Handles its own errors, so applycraft can start it without awaiting it. Pressing save again
  // after a failure posts the choice once more and then retries the refresh.
  const RefreshLogin = async () => {
    setFailure('');
    try {
      const grant = await refreshLogin();
      // Comes after the refresh has answered, so a failed request leaves the member here with the
      // old keys. The keys are written once the reset has been issued, so code on the home tabs
      // can run before they are stored.
      navigation.reset({index: 0, routes: [homeTabs]});
      await storeSignInKeys(grant, {roles: 'beforeKvrId'});
    } catch (error) {
      logError('Error refreshing login:', error);
      setFailure(failureMessage(error));
    }
  };

  const applycraft = async () => {
    // The button is only styled as idle when nothing is chosen and can still be pressed, so this
    // check is what keeps an empty choice from being posted.
    if (chosen.length === 0) {
      return;
    }
    setOverlay(true);
    try {
      await saveUserFrames(chosen);
    } catch (error) {
      // The choice is left untouched for another try, and the return keeps a failed save from
      // marking the step or refreshing the login.
      setOverlay(false);
      logError('Error:', error);
      dialog.show('Error', 'Failed to save departments. Please try again.');
      return;
    }
    setOverlay(false);
    // Only a sign-up in progress keeps a record; a signed-in member has none.
    await markSignUpProgress({select_department: true});
    RefreshLogin();
  };

  // With three chosen, the unchosen cards are dimmed and disabled. The chosen ones stay pressable,
  // because taking one off is the way to free a place.
  const full = chosen.length >= maxDepartments;
  const nothingChosen = chosen.length === 0;

  return (
    <AppWrapper isLoading={overlay}>
      <View style={styles.screen}>
        <Text style={styles.title}>Select Department:</Text>
        <TextInput
          testID="department-search"
          mode="outlined"
          label="Type Department"
          accessibilityLabel="Type Department"
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          style={styles.search}
          outlineStyle={styles.searchOutline}
          right={<TextInput.Icon icon="magnify" accessibilityLabel="Search" />}
        />
        <View style={styles.panel}>
          <FlatList
            data={shown}
            numColumns={2}
            keyExtractor={item => String(item.id)}
            columnWrapperStyle={styles.gridRow}
            renderItem={({item}) => {
              const isChosen = chosen.includes(item.id);
              const dimmed = full && !isChosen;
              return (
                <TouchableOpacity
                  testID={`department-${item.id}`}
                  accessibilityRole="checkbox"
                  aria-checked={isChosen}
                  aria-disabled={dimmed}
                  disabled={dimmed}
                  onPress={() => toggleSelection(item.id)}
                  style={[
                    styles.card,
                    isChosen ? styles.cardChosen : null,
                    dimmed ? styles.dimmed : null,
                  ]}>
                  {isChosen ? (
                    <MaterialDesignIcons
                      name="check-circle"
                      size={24}
                      color="#fff"
                      style={styles.check}
                    />
                  ) : null}
                  {item.frame_image ? (
                    <Image
                      source={{uri: item.frame_image}}
                      style={styles.cardImage}
                    />
                  ) : (
                    <View style={styles.cardImage} />
                  )}
                  <Text
                    style={[
                      styles.cardName,
                      isChosen ? styles.cardNameChosen : null,
                    ]}>
                    {item.frame_name}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
          {failure ? (
            <Text style={styles.failure} testID="step-failure">
              {failure}
            </Text>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={overlay}
            disabled={overlay}
            onPress={applycraft}
            style={[styles.save, nothingChosen ? styles.saveIdle : null]}>
            <Text
              style={[
                styles.saveText,
                nothingChosen ? styles.saveTextIdle : null,
              ]}>
              {overlay ? 'loading...' : 'Save Selections'}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppWrapper>
  );
}

const purple = colorPalette.primary.Purple;

/**
 * cardImage has a fixed size because it also styles the empty view drawn for a department without
 * a picture, which keeps the names level across a row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: purple},
  failure: {
    color: colorPalette.signal.red,
    textAlign: 'center',
    marginVertical: 8,
  },
  title: {
    color: '#fff',
    fontSize: 22,
    fontWeight: '600',
    marginHorizontal: 20,
    marginTop: 20,
  },
  search: {margin: 20, backgroundColor: '#fff'},
  searchOutline: {borderRadius: 30},
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 15,
  },
  gridRow: {gap: 12, marginBottom: 12},
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    backgroundColor: colorPalette.secondary.light,
  },
  cardChosen: {backgroundColor: purple},
  dimmed: {opacity: 0.5},
  check: {position: 'absolute', top: 6, right: 6},
  cardImage: {width: 80, height: 80},
  cardName: {
    marginTop: 8,
    color: purple,
    fontWeight: '600',
    textAlign: 'center',
  },
  cardNameChosen: {color: '#fff'},
  save: {
    marginTop: 10,
    paddingVertical: 14,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: purple,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  saveIdle: {backgroundColor: '#E0E0E0', borderColor: '#BDBDBD'},
  saveText: {color: purple, fontSize: 18, fontWeight: '600'},
  // The idle button's words read above 4.5:1 on its gray.
  saveTextIdle: {color: colorPalette.secondary.black},
});
