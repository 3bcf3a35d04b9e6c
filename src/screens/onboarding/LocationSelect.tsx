import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import DropDownPicker, {type ValueType} from 'react-native-dropdown-picker';
import {
  fetchAboutRecord,
  saveLocation,
  type ProfileSet1,
} from '../../api/about';
import {failureMessage, serverFailedMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';

import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {useLoadFailure} from '../../components/useLoadFailure';
import {
  fetchLanguages,
  fetchStates,
  loadCitiesOfState,
  type OptionItem,
} from '../../forms/MasterOptions';
import {OptionsFailed} from '../../forms/OptionsFailed';
import {SignUpStep} from './SignUpStep';
import {markSignUpProgress} from '../../session/signUpProgress';
import {useLoadOnFocus} from './useLoadOnFocus';

type Id = number | string;
type Picker = 'state' | 'city' | 'language';

const badgeDotColors = ['#e76f51', '#00b4d8', '#e9c46a', '#2a9d8f'];

function idOf(value: unknown): Id | null {
  if (value && typeof value === 'object' && 'id' in value) {
    const id = (value as {id: unknown}).id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }
  return null;
}

function resolve<T>(next: T | ((previous: T) => T), previous: T): T {
  return typeof next === 'function'
    ? (next as (previous: T) => T)(previous)
    : next;
}

const noErrors = {state: '', city: '', language: ''};

/** Sign-up step: present state, city or town, and languages. */
export function LocationSelect({
  navigation,
}: RootScreenProps<'LocationSelect'>) {
  const [states, setStates] = useState<OptionItem[]>([]);
  const [cities, setCities] = useState<OptionItem[]>([]);
  const [languages, setLanguages] = useState<OptionItem[]>([]);
  const [stateId, setStateId] = useState<Id | null>(null);
  const stateRef = useRef<Id | null>(null);
  const [cityId, setCityId] = useState<Id | null>(null);
  const [languageIds, setLanguageIds] = useState<Id[]>([]);
  const [profileSet1, setProfileSet1] = useState<ProfileSet1 | null>(null);
  const [errors, setErrors] = useState(noErrors);
  const [openPicker, setOpenPicker] = useState<Picker | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');

  const choices = useLoadFailure();
  const {attempt: optionsAttempt, fail: optionsFailed} = choices;

  useEffect(() => {
    fetchStates(optionsFailed).then(setStates);
    fetchLanguages(optionsFailed).then(setLanguages);
  }, [optionsAttempt, optionsFailed]);

  // The cities follow the chosen state; a cleared state loads nothing, and a
  // failed load keeps the choices shown until then.
  const loadCities = useCallback(
    async (state: Id | null) => {
      if (state === null) {
        return;
      }
      try {
        const options = await loadCitiesOfState(state);
        // An answer for a state chosen earlier must not replace a later one.
        if (stateRef.current === state) {
          setCities(options);
        }
      } catch (error) {
        logError('Error fetching cities:', error);
        optionsFailed(error);
      }
    },
    [optionsFailed],
  );

  const overlay = useLoadOnFocus(
    'Location',
    useCallback(
      async (kvrId, isActive) => {
        const about = await fetchAboutRecord(kvrId);
        const record = about.profile_set_1;
        if (!isActive() || !record || typeof record !== 'object') {
          return;
        }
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
        loadCities(state);
      },
      [loadCities],
    ),
  );

  const chooseState = (next: Id | null) => {
    if (next === stateRef.current) {
      return;
    }
    stateRef.current = next;
    setStateId(next);
    setCityId(null);
    setErrors(current => ({...current, state: ''}));
    loadCities(next);
  };

  const chooseCity = (next: Id | null) => {
    setCityId(next);
    setErrors(current => ({...current, city: ''}));
  };

  // The picker may hand an update built on the value of an earlier render:
  // apply it to the languages held now.
  const chooseLanguages = (
    next: ValueType[] | ((p: ValueType[]) => ValueType[]) | null,
  ) => {
    setLanguageIds(current => {
      const chosen = next === null ? [] : resolve(next, current as ValueType[]);
      return (chosen ?? []) as Id[];
    });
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
    const found = {
      state: stateId === null ? 'Please select a state.' : '',
      city: cityId === null ? 'Please select a city.' : '',
      language:
        languageIds.length === 0 ? 'Please select at least one language.' : '',
    };
    setErrors(found);
    if (stateId === null || cityId === null || languageIds.length === 0) {
      return;
    }
    updateLocation(stateId, cityId);
  };

  const setOpen =
    (picker: Picker) => (next: boolean | ((o: boolean) => boolean)) => {
      const open = resolve(next, openPicker === picker);
      setOpenPicker(current =>
        open ? picker : current === picker ? null : current,
      );
    };

  return (
    <SignUpStep
      title="Select Lang, State & City"
      isLoading={overlay}
      failure={failure}
      scrollProps={{
        nestedScrollEnabled: true,
        keyboardShouldPersistTaps: 'handled',
      }}
      footer={
        <Button
          title="Next"
          loadingText="loading..."
          loading={loading}
          onPress={handleNext}
          style={styles.next}
        />
      }>
      <OptionsFailed
        failure={choices.failure}
        onRetry={() => {
          choices.clear();
          loadCities(stateRef.current);
        }}
      />
      <View style={{zIndex: 3000}}>
        <DropDownPicker
          testID="picker-state"
          listMode="SCROLLVIEW"
          scrollViewProps={{nestedScrollEnabled: true}}
          items={states.map(option => ({
            ...option,
            testID: `state-${option.value}`,
          }))}
          value={stateId as ValueType | null}
          setValue={next =>
            chooseState(resolve(next, stateRef.current as ValueType | null))
          }
          open={openPicker === 'state'}
          setOpen={setOpen('state')}
          multiple={false}
          placeholder="State"
          dropDownDirection="BOTTOM"
          searchable
          searchPlaceholder="Search"
          style={[
            formStyles.dropdown,
            errors.state ? formStyles.errorOutline : null,
          ]}
          dropDownContainerStyle={formStyles.dropdownList}
          zIndex={3000}
          zIndexInverse={1000}
        />
        {errors.state ? (
          <Text style={formStyles.errorText}>{errors.state}</Text>
        ) : null}
      </View>
      {/* The city list opens upwards, over the state field: while it is open
          it must lie above that field's box. */}
      <View style={{zIndex: openPicker === 'city' ? 4000 : 2000}}>
        <DropDownPicker
          testID="picker-city"
          listMode="SCROLLVIEW"
          scrollViewProps={{nestedScrollEnabled: true}}
          items={cities.map(option => ({
            ...option,
            testID: `city-${option.value}`,
          }))}
          value={cityId as ValueType | null}
          setValue={next =>
            chooseCity(resolve(next, cityId as ValueType | null))
          }
          open={openPicker === 'city'}
          setOpen={setOpen('city')}
          multiple={false}
          placeholder="City or Town"
          searchable
          searchPlaceholder="Search"
          dropDownDirection="TOP"
          style={[
            formStyles.dropdown,
            errors.city ? formStyles.errorOutline : null,
          ]}
          dropDownContainerStyle={formStyles.dropdownList}
          zIndex={openPicker === 'city' ? 4000 : 2000}
          zIndexInverse={2000}
        />
        {errors.city ? (
          <Text style={formStyles.errorText}>{errors.city}</Text>
        ) : null}
      </View>
      <View style={{zIndex: 1000}}>
        <DropDownPicker
          testID="picker-language"
          listMode="SCROLLVIEW"
          scrollViewProps={{nestedScrollEnabled: true}}
          items={languages.map(option => ({
            ...option,
            testID: `language-${option.value}`,
          }))}
          value={languageIds as ValueType[]}
          setValue={chooseLanguages}
          open={openPicker === 'language'}
          setOpen={setOpen('language')}
          multiple
          min={languageIds.length > 0 ? 1 : 0}
          max={Math.max(languages.length, 1)}
          mode="BADGE"
          showBadgeDot
          badgeDotColors={badgeDotColors}
          placeholder="Select Languages"
          dropDownDirection="BOTTOM"
          style={[
            formStyles.dropdown,
            errors.language ? formStyles.errorOutline : null,
          ]}
          dropDownContainerStyle={formStyles.dropdownList}
          zIndex={1000}
          zIndexInverse={3000}
        />
        {errors.language ? (
          <Text style={formStyles.errorText}>{errors.language}</Text>
        ) : null}
      </View>
    </SignUpStep>
  );
}

const styles = StyleSheet.create({
  next: {borderWidth: 1, borderColor: '#8E24AA'},
});
