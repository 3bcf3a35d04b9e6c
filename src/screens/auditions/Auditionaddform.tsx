/*
 * Holds the audition form and saves it, creating a new audition or updating an existing one
 * depending on whether the values carry an id. The form reports its values through onValidate into
 * the values ref, which is what gets saved; formData flows the other way and is set only to
 * prefill the form or to clear a city. Option lists are merged into data as their answers arrive,
 * and cities follow the chosen state. Each kind of request has its own latest-request check, so a
 * new city request does not cancel the languages or states.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {
  createAudition,
  updateAudition,
  type AuditionRecord,
} from '../../api/auditions';
import {
  getProfileData,
  LoadProfiledata,
  type StoredProfile,
} from '../../session/memberCache';
import {readId} from '../../api/records';
import {useLatestRequest} from '../../api/useLatestRequest';
import {Button} from '../../components/Button';
import {reportFailure} from '../../components/reportFailure';
import {useLoadFailure} from '../../components/useLoadFailure';
import {usePressGuard} from '../../components/usePressGuard';
import {
  DynamicForm,
  type FormOptions,
  type FormValidator,
  type FormValue,
  type FormValues,
} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import MasterOptions, {
  fetchCities,
  fetchLanguages,
  fetchStates,
} from '../../forms/MasterOptions';
import {OptionsFailed} from '../../forms/OptionsFailed';
import {CastingFormFrame} from './CastingFormFrame';
import {navigateToAuditionDetails} from './navigateToAuditionDetails';

export interface AuditionaddformProps {
  editdata?: AuditionRecord;
  AuditionId?: number | null;
  setAuditionId: (id: number) => void;
  /** Moves the screen on to the requirement of a new audition. */
  onNext: () => void;
}

/** Today's date in UTC as "YYYY-MM-DD". */
export function utcDateText(now = new Date()): string {
  // The first ten characters of the ISO text are its date. At 01:00 in a zone five and a half
  // hours ahead of UTC this still gives the previous day. An invalid Date makes toISOString throw.
  return now.toISOString().slice(0, 10);
}

/**
 * The form's values once the profile is read: the values held, the record
 * being edited over them, then the contact fields and start date, each from
 * the record when it has one and else from the member's profile.
 */
export function prefillAudition(
  held: FormValues,
  editdata: AuditionRecord | undefined,
  profile: StoredProfile | null,
  now = new Date(),
): FormValues {
  const record = (editdata ?? {}) as Partial<AuditionRecord>;
  // Later entries win, so the record covers the held values. The fallbacks use ||, so an empty
  // text counts as missing: a contact_name of '' with a first_name of 'Priya' gives 'Priya', and
  // '' when the profile has none either.
  return {
    ...held,
    ...(record as unknown as FormValues),
    contact_name: record.contact_name || profile?.first_name || '',
    contact_mobile_no: record.contact_mobile_no || profile?.mobile_number || '',
    contact_mail: record.contact_mail || profile?.email || '',
    start_date: record.start_date || utcDateText(now),
  };
}

/**
 * Null and undefined count as the same empty value, but types are not converted: 3 and '3' differ,
 * as do '' and null.
 */
const sameValue = (a: FormValue, b: FormValue) => (a ?? null) === (b ?? null);

/** The audition form: the first step of a new audition, or the whole edit. */
export function Auditionaddform({
  editdata,
  setAuditionId,
  onNext,
}: AuditionaddformProps) {
  const navigation = useNavigation();
  // A ref, so that typing does not render this component and the save reads the latest report
  // rather than the values of an older render.
  const values = useRef<FormValues>({});
  const validator = useRef<FormValidator | null>(null);
  const [formData, setFormData] = useState<FormValues>({});
  const [scrollable, setScrollable] = useState(true);
  // Undefined means the profile has not been read yet, null that it was read and none was found.
  // The prefill waits only for the first.
  const [profile, setProfile] = useState<StoredProfile | null | undefined>(
    undefined,
  );
  // project_type and platform are at hand from the start; languages, state and city are added
  // later.
  const [data, setData] = useState<FormOptions>({
    project_type: MasterOptions.project_type,
    platform: MasterOptions.platform,
  });
  // The state whose cities are offered; a city answer for a state chosen
  // before it is dropped.
  const chosenState = useRef<FormValue>(undefined);
  const cityRequests = useLatestRequest();
  const options = useLoadFailure();
  const {attempt: optionsAttempt, fail: optionsFailed} = options;
  const optionLoads = useLatestRequest();
  const profileRead = useLatestRequest();

  // Both requests share one check, so a further attempt outdates the pair together. Each answer is
  // merged into the held options, so they may arrive in either order without one removing the
  // other.
  useEffect(() => {
    const current = optionLoads.begin();
    fetchLanguages(optionsFailed).then(languages => {
      if (current()) {
        setData(held => ({...held, languages}));
      }
    });
    fetchStates(optionsFailed).then(state => {
      if (current()) {
        setData(held => ({...held, state}));
      }
    });
  }, [optionsAttempt, optionsFailed, optionLoads]);

  useEffect(() => {
    const current = profileRead.begin();
    LoadProfiledata().then(() => {
      if (current()) {
        setProfile(getProfileData());
      }
    });
  }, [profileRead]);

  // Lay the record and the member's details into the form once the profile
  // has been read, found or not: an edit never loses its record.
  useEffect(() => {
    if (profile === undefined) {
      return;
    }
    // Starts from the values reported so far, so fields filled in while the profile was being read
    // survive unless the record or the four prefilled fields cover them.
    const next = prefillAudition(values.current, editdata, profile);
    values.current = next;
    setFormData(next);
  }, [profile, editdata]);

  const loadCities = (state: FormValue) => {
    const current = cityRequests.begin();
    fetchCities(state as string | number, optionsFailed).then(city => {
      if (current()) {
        setData(held => ({...held, city}));
      }
    });
  };

  const onValidate = (validate: FormValidator, reported: FormValues) => {
    validator.current = validate;
    values.current = reported;
    const before = chosenState.current;
    // Reports come for changes to other fields too; without this check they would empty and reload
    // the cities. It also ends the round started by clearing the city, since that report carries
    // the same state.
    if (sameValue(reported.state, before)) {
      return;
    }
    // Another state: its cities replace the old ones, and a city chosen
    // under the state before (which belongs to it) is cleared.
    chosenState.current = reported.state;
    // Needed on its own because an emptied state starts no new request, and a late answer would
    // otherwise fill the list again.
    cityRequests.drop();
    setData(held => ({...held, city: []}));
    // The first state reported, such as one from an edited record, has none before it, so that
    // record's city is kept. Going from state 5 to 6 clears the city.
    const hadState = before != null && before !== '';
    if (hadState && reported.city != null && reported.city !== '') {
      const cleared = {...reported, city: null};
      // The ref is updated together with formData, so a save pressed before the form reports again
      // does not send the old city.
      values.current = cleared;
      setFormData(cleared);
    }
    if (reported.state != null && reported.state !== '') {
      loadCities(reported.state);
    }
  };
  // Renewed on each render, so the unchanging reportValues still reaches the newest onValidate
  // while the form gets the same function every time.
  const onValidateStable = useRef(onValidate);
  onValidateStable.current = onValidate;
  const reportValues = useCallback(
    (validate: FormValidator, reported: FormValues) =>
      onValidateStable.current(validate, reported),
    [],
  );

  const [next, busy] = usePressGuard(async () => {
    // Nothing is sent before the form has handed over its validator, or while that validator does
    // not pass.
    if (!validator.current || !validator.current()) {
      return;
    }
    const body = values.current;
    // The id comes in with the edited record through prefillAudition, so its presence in the
    // values decides between update and create.
    const id = readId(body.id);
    if (id === null) {
      try {
        const created = await createAudition(body);
        // The new id is handed up before onNext moves on, because the next step needs it. If the
        // create fails neither runs, and the form stays with its values.
        setAuditionId(created);
        onNext();
      } catch (error) {
        reportFailure('error', error, 'The audition was not saved.');
      }
      return;
    }
    try {
      const saved = await updateAudition(id, body);
      navigateToAuditionDetails(navigation, saved);
    } catch (error) {
      reportFailure('error patch', error, 'The audition was not saved.');
    }
  });

  // scrollable is shared: the form gets it with its setter under the dropdown props, and the frame
  // takes the result as its scrolling.
  return (
    <CastingFormFrame
      scrollable={scrollable}
      button={
        <Button
          title="Next"
          loadingText="Next"
          loading={busy}
          onPress={next}
          style={styles.next}
          textStyle={styles.nextText}
        />
      }>
      <OptionsFailed
        failure={options.failure}
        onRetry={() => {
          options.clear();
          // Cities are not part of the effect that loads languages and states, so a retry asks for
          // them here, provided a state is chosen.
          const state = chosenState.current;
          if (state != null && state !== '') {
            loadCities(state);
          }
        }}
      />
      <DynamicForm
        masterForm={MasterForms.AuditionAdd}
        onValidate={reportValues}
        data={data}
        form_data={formData}
        isDropdownOpen={scrollable}
        setIsDropdownOpen={setScrollable}
        Readonly
      />
    </CastingFormFrame>
  );
}

const styles = StyleSheet.create({
  next: {
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#6A0DAD',
    borderRadius: 25,
    paddingVertical: 10,
  },
  nextText: {
    color: '#6A0DAD',
    fontSize: 20,
    lineHeight: 28,
  },
});
