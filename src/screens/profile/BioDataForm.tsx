/*
 * Walks through the bio data sections as steps, each one a DynamicForm with its own save. getAbout
 * loads the two halves of the record; Basic Details edits the first half and all other steps the
 * second. The form reports its validator and values through onValidate into refs, and formSubmit
 * reads them there, saves, then moves on or goes back. Picked states also pass through onValidate,
 * which sets off the city loads. A failed record load replaces the form only while no record is
 * held.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {BackHeader} from '../../components/BackHeader';
import type {RootScreenProps} from '../../navigation/routes';
import {
  fetchAboutRecord,
  saveProfileSet1,
  saveProfileSet2,
  type ProfileSet1,
  type ProfileSet2,
} from '../../api/about';
import {logError} from '../../api/logError';
import {readText} from '../../api/records';
import {useLatestRequest} from '../../api/useLatestRequest';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../config/colorPalette';
import {LoadFailed} from '../../components/LoadFailed';
import {reportFailure} from '../../components/reportFailure';
import {useLoadFailure} from '../../components/useLoadFailure';
import {OptionsFailed} from '../../forms/OptionsFailed';
import {
  DynamicForm,
  type FormOptions,
  type FormValidator,
  type FormValues,
} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import {
  fetchCities,
  fetchLanguages,
  fetchStates,
  type OptionItem,
} from '../../forms/MasterOptions';
import {
  BasicDetails,
  basicDetailsValues,
  bioChoices,
  bioSectionsFor,
} from './bioSections';

/**
 * One shared array, so setting it again is no state change and does not rebuild the choices.
 */
const noChoices: OptionItem[] = [];

/**
 * Folds the empty forms of an id into null, the one value useCitiesOf treats as no state; 0 stays
 * 0.
 */
const idOrNull = (value: unknown) =>
  value === null || value === undefined || value === '' ? null : value;

/**
 * The cities of a chosen state; none while no state is chosen. A failed read
 * goes to `onFailed`; a new `attempt` asks again.
 */
function useCitiesOf(
  stateId: unknown,
  onFailed: (error: unknown) => void,
  attempt: number,
): OptionItem[] {
  const [cities, setCities] = useState<OptionItem[]>(noChoices);
  const requests = useLatestRequest();
  useEffect(() => {
    // Begun before the null check, so clearing the state also makes an answer still on its way
    // stale.
    const current = requests.begin();
    if (stateId === null) {
      setCities(noChoices);
      return;
    }
    // The former cities stay until the new list arrives.
    fetchCities(stateId as string | number, onFailed).then(list => {
      if (current()) {
        setCities(list);
      }
    });
  }, [stateId, requests, onFailed, attempt]);
  return cities;
}

/** Edits the member's bio data one section at a time ("Biodataedit"). */
export function BioDataForm({
  navigation,
  route,
}: RootScreenProps<'Biodataedit'>) {
  const params = route.params ?? {};
  const kvrId = readText(params.kvr_id, '');
  const gender = readText(params.gender, '');
  // Only a real true opens the full list; a missing flag or the text "true" gives the short one.
  const steps = useMemo(
    () => bioSectionsFor(gender, params.DisplayBio_Falg === true),
    [gender, params.DisplayBio_Falg],
  );
  // Read on the first render only, so a later change of `active` does not move the step. An
  // unknown name gives -1, which Math.max turns into 0, the first step.
  const [stepIndex, setStepIndex] = useState(() =>
    Math.max(
      0,
      steps.findIndex(step => step.name === params.active),
    ),
  );
  // If the list shrinks, say from six steps to one while the index is 4, the first step takes
  // over.
  const step = steps[stepIndex] ?? steps[0];
  // Compared by identity, so bioSectionsFor must return this same BasicDetails object.
  const isBasic = step === BasicDetails;
  const isLast = stepIndex >= steps.length - 1;
  const masterForm = MasterForms[step.form(gender)];

  const [set1, setSet1] = useState<ProfileSet1 | null>(null);
  const [set2, setSet2] = useState<ProfileSet2 | null>(null);
  const [loading, setLoading] = useState(false);
  // Passed to DynamicForm as isDropdownOpen, yet true here means that the page may scroll.
  const [scrolls, setScrolls] = useState(true);
  const [languages, setLanguages] = useState<OptionItem[]>([]);
  const [states, setStates] = useState<OptionItem[]>([]);
  const [presentState, setPresentState] = useState<unknown>(null);
  const [permanentState, setPermanentState] = useState<unknown>(null);
  // This and `reported` are refs because only formSubmit reads them, so a report from the form
  // needs no render.
  const validator = useRef<FormValidator | null>(null);
  const reported = useRef<FormValues>({});
  // Every save and load replaces the loads before it, so an older load never
  // overwrites newer values.
  const aboutLoads = useLatestRequest();
  // The record's own load and the option lists' loads fail apart: the form
  // waits for the record, and only says which choices are missing.
  const record = useLoadFailure();
  const options = useLoadFailure();
  const {fail: recordFailed, clear: recordLoaded} = record;
  const {fail: optionsFailed, clear: optionsCleared} = options;

  // Catches its own errors and so can be called without awaiting. A superseded load still logs its
  // error but changes neither the record nor the failure shown.
  const getAbout = useCallback(async () => {
    const current = aboutLoads.begin();
    try {
      if (!kvrId) {
        // No member to ask for: an empty ID would name another resource.
        throw new Error('No member ID to load the bio data of');
      }
      const about = await fetchAboutRecord(kvrId);
      if (current()) {
        setSet1(about.profile_set_1);
        setSet2(about.profile_set_2);
        recordLoaded();
      }
      return true;
    } catch (error) {
      logError('Error fetching about data:', error);
      if (current()) {
        recordFailed(error);
      }
      return false;
    }
  }, [kvrId, aboutLoads, recordFailed, recordLoaded]);

  // Runs on opening, when the member changes and on each retry of the record.
  useEffect(() => {
    getAbout();
  }, [getAbout, record.attempt]);

  useEffect(() => {
    // Cleared before asking again, so the message returns only if a new request fails.
    optionsCleared();
    fetchLanguages(optionsFailed).then(setLanguages);
    fetchStates(optionsFailed).then(setStates);
  }, [options.attempt, optionsFailed, optionsCleared]);

  // Set afresh for each step, from the records as loaded and saved.
  const formValues = useMemo<FormValues>(
    () =>
      (isBasic ? basicDetailsValues(set1) : {...(set2 ?? {})}) as FormValues,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stepIndex, isBasic, set1, set2],
  );

  // Cities follow the chosen states, whether loaded or picked.
  useEffect(() => {
    // New form values put both states back to the record's; later picks arrive through onValidate.
    // A step without these fields gives null, for which no cities are asked.
    setPresentState(idOrNull(formValues.present_state));
    setPermanentState(idOrNull(formValues.permanent_state));
  }, [formValues]);
  // Each call tracks its own requests, so picking a present state does not cancel the load of the
  // permanent cities.
  const presentCities = useCitiesOf(
    presentState,
    optionsFailed,
    options.attempt,
  );
  const permanentCities = useCitiesOf(
    permanentState,
    optionsFailed,
    options.attempt,
  );
  // One half is enough, and neither is set back to null by a failed reload, so the form stays up
  // after a failure that follows a save.
  const recordShown = set1 !== null || set2 !== null;

  // Lists are keyed by field id. The lists from the server are set after the loop and so replace a
  // fixed one under the same id.
  const choices = useMemo<FormOptions>(() => {
    const data: Record<string, readonly OptionItem[]> = {};
    for (const field of masterForm) {
      if (field.type === 'dropdown') {
        data[field.id] = bioChoices(field.id);
      }
    }
    if (isBasic) {
      data.languages = languages;
      data.present_state = states;
      data.permanent_state = states;
      data.present_city = presentCities;
      data.permanent_city = permanentCities;
    }
    return data;
  }, [masterForm, isBasic, languages, states, presentCities, permanentCities]);

  const onValidate = useCallback(
    (validate: FormValidator, values: FormValues) => {
      validator.current = validate;
      reported.current = values;
      setPresentState(idOrNull(values.present_state));
      setPermanentState(idOrNull(values.permanent_state));
    },
    [],
  );

  const formSubmit = async () => {
    // Until the form has reported a validator, a press does nothing.
    if (!validator.current || !validator.current()) {
      return;
    }
    const values = reported.current;
    setLoading(true);
    try {
      // The button is enabled when either half is loaded, so the half this step needs can still be
      // missing; that ends in the catch below.
      const id = isBasic ? set1?.id : set2?.id;
      if (!id) {
        throw new Error('No bio data record is loaded for this step');
      }
      if (isBasic) {
        await saveProfileSet1(id, values);
      } else {
        await saveProfileSet2(id, values);
        // The next steps start from what was just saved, even before (or
        // without) the reload below.
        aboutLoads.drop();
        // The saved values win over the held ones: a weight of "54" saved in Personal Details is
        // already in the values the Project Types step starts from.
        setSet2(current => ({...(current ?? {id}), ...values} as ProfileSet2));
      }
      if (isLast) {
        navigation.goBack();
      } else {
        // Moves on at once; the reload below is not awaited, and its failure leaves the held
        // values in place.
        setStepIndex(index => index + 1);
        getAbout();
      }
    } catch (error) {
      reportFailure(
        'Error saving bio data:',
        error,
        'Your bio data was not saved.',
      );
    } finally {
      setLoading(false);
    }
  };

  return (
    <AppWrapper>
      <BackHeader title={`${step.name}:`} icon="chevron-left" iconSize={30} />
      <ScrollView
        scrollEnabled={scrolls}
        keyboardShouldPersistTaps="handled"
        style={styles.body}>
        {record.failure && !recordShown ? (
          <LoadFailed
            failure={record.failure}
            title="Your bio data could not be loaded."
          />
        ) : (
          <>
            {isBasic ? <OptionsFailed failure={options.failure} /> : null}
            <DynamicForm
              masterForm={masterForm}
              data={choices}
              form_data={formValues}
              Readonly
              onValidate={onValidate}
              isDropdownOpen={scrolls}
              setIsDropdownOpen={setScrolls}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={isLast ? 'Submit' : 'Next'}
          loading={loading}
          loadingText="Loading..."
          disabled={!recordShown}
          onPress={formSubmit}
        />
      </View>
    </AppWrapper>
  );
}

/**
 * flex lets the scrolling body take the height the footer leaves, so the button stays in view
 * below a long form.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
    paddingHorizontal: 16,
  },
  footer: {
    padding: 16,
    backgroundColor: colorPalette.primary.white,
  },
});
