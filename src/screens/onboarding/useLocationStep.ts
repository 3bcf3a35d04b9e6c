/*
 * Holds the state and actions behind the sign-up location form. Each focus fetches the about
 * record, copies its state, city and languages into local choices and starts the city load for
 * that state. The choose functions then change those choices and clear the matching error text.
 * handleNext checks them and hands over to updateLocation, which saves against the id of the
 * loaded record, marks the progress and opens the date step.
 */
import {useCallback, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {
  fetchAboutRecord,
  saveLocation,
  type ProfileSet1,
} from '../../api/about';
import {failureMessage, serverFailedMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {markSignUpProgress} from '../../session/signUpProgress';
import {useLoadOnFocus} from './useLoadOnFocus';
import {useLocationOptions, type Id} from './useLocationOptions';

/**
 * Takes the id out of a nested record: {id: 5} gives 5, while a bare 5, null or an object without
 * a usable id gives null.
 */
function idOf(value: unknown): Id | null {
  if (value && typeof value === 'object' && 'id' in value) {
    const id = (value as {id: unknown}).id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }
  return null;
}

/** A picker's update: a value, or a function of the value held. */
export type Update<T> = T | ((previous: T) => T);

/**
 * A function is called with the held value, so T itself must not be a function type.
 */
export function resolve<T>(next: Update<T>, previous: T): T {
  return typeof next === 'function'
    ? (next as (previous: T) => T)(previous)
    : next;
}

const noErrors = {state: '', city: '', language: ''};

/**
 * The location step's data: its option lists, the member's choices (as
 * loaded from the basic details on each focus, then as changed), the three
 * error texts and the save.
 */
export function useLocationStep() {
  const navigation = useNavigation();
  const options = useLocationOptions();
  const {loadCities} = options;
  const [stateId, setStateId] = useState<Id | null>(null);
  // Mirrors stateId so that chooseState and retryOptions read the newest state at once, without
  // waiting for a render.
  const stateRef = useRef<Id | null>(null);
  const [cityId, setCityId] = useState<Id | null>(null);
  const [languageIds, setLanguageIds] = useState<Id[]>([]);
  const [profileSet1, setProfileSet1] = useState<ProfileSet1 | null>(null);
  const [errors, setErrors] = useState(noErrors);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');

  const overlay = useLoadOnFocus(
    'Location',
    useCallback(
      async (kvrId, isActive) => {
        const about = await fetchAboutRecord(kvrId);
        const record = about.profile_set_1;
        if (!isActive() || !record || typeof record !== 'object') {
          return;
        }
        // Kept because updateLocation needs its id; without a loaded record nothing can be saved.
        setProfileSet1(record);
        const state = idOf(record.present_state);
        stateRef.current = state;
        setStateId(state);
        setCityId(idOf(record.present_city));
        setLanguageIds(
          Array.isArray(record.languages)
            ? record.languages.map(idOf).filter((id): id is Id => id !== null)
            : [],
        );
        // Not awaited, so the overlay does not wait for the cities; loadCities handles its own
        // failures.
        loadCities(state);
      },
      [loadCities],
    ),
  );

  const chooseState = (update: Update<Id | null>) => {
    const next = resolve(update, stateRef.current);
    // Picking the held state again must not clear the city or reload its list.
    if (next === stateRef.current) {
      return;
    }
    stateRef.current = next;
    setStateId(next);
    // The old city belongs to the old state, so it goes as soon as the state changes.
    setCityId(null);
    setErrors(current => ({...current, state: ''}));
    loadCities(next);
  };

  const chooseCity = (next: Id | null) => {
    setCityId(next);
    setErrors(current => ({...current, city: ''}));
  };

  const chooseLanguages = (update: (current: Id[]) => Id[]) => {
    setLanguageIds(update);
    setErrors(current => ({...current, language: ''}));
  };

  const updateLocation = async (state: Id, city: Id) => {
    setLoading(true);
    setFailure('');
    try {
      if (!profileSet1) {
        console.error('Location: no basic details record loaded');
        setFailure(serverFailedMessage);
        return;
      }
      await saveLocation(profileSet1.id, {
        stateId: state,
        cityId: city,
        languageIds,
      });
      // Reached only once the save has succeeded, so a failed save marks no progress.
      await markSignUpProgress({state: true, city: true, language: true});
      navigation.navigate('SignUpDatePicker');
    } catch (error) {
      logError('Error saving location:', error);
      setFailure(failureMessage(error));
    } finally {
      setLoading(false);
    }
  };

  const handleNext = () => {
    setErrors({
      state: stateId === null ? 'Please select a state.' : '',
      city: cityId === null ? 'Please select a city.' : '',
      language:
        languageIds.length === 0 ? 'Please select at least one language.' : '',
    });
    // Tests the values again because the errors set above are not readable until the next render.
    if (stateId === null || cityId === null || languageIds.length === 0) {
      return;
    }
    updateLocation(stateId, cityId);
  };

  const retryOptions = () => {
    options.clearFailure();
    // The effect in useLocationOptions covers states and languages only, so the cities are asked
    // for here.
    loadCities(stateRef.current);
  };

  return {
    ...options,
    retryOptions,
    stateId,
    cityId,
    languageIds,
    errors,
    chooseState,
    chooseCity,
    chooseLanguages,
    handleNext,
    overlay,
    loading,
    failure,
  };
}

export type LocationStep = ReturnType<typeof useLocationStep>;
