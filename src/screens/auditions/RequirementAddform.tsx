/*
 * Shows the requirement form and saves it, either as a screen of its own or inline within another
 * screen. The record in the route's params decides between creating and updating, and the presence
 * of setaddrequirement decides the inline layout. DynamicForm hands its validator and current
 * values back through onValidate; they wait in refs until a press on the button reads them. The
 * choices for the dropdowns load separately and are merged in as they arrive.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type {RootStackParamList} from '../../navigation/routes';
import {
  createRequirement,
  routeId,
  updateRequirement,
  type RequirementRecord,
  type SaveBody,
} from '../../api/auditions';
import {useLatestRequest} from '../../api/useLatestRequest';
import {Button} from '../../components/Button';
import {reportFailure} from '../../components/reportFailure';
import {useLoadFailure} from '../../components/useLoadFailure';
import {usePressGuard} from '../../components/usePressGuard';
import {
  DynamicForm,
  type FormOptions,
  type FormValidator,
  type FormValues,
} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import {OptionsFailed} from '../../forms/OptionsFailed';
import MasterOptions, {
  fetchCitiesWithoutstate,
  fetchLanguages,
  fetchRoles,
  fetchStates,
} from '../../forms/MasterOptions';
import {toast} from '../../platform/toast';
import {CastingFormFrame} from './CastingFormFrame';

export const awaitingApproval =
  'The requirement was saved. It is shown once the club approves it.';

export interface RequirementAddformProps {
  /** The audition the requirement belongs to (when no route gives one). */
  AuditionId?: number | string | null;
  /** Told false after a save: the details screen closes its inline form. */
  setaddrequirement?: (open: boolean) => void;
  /** Awaited after a save: the details screen reloads its requirements. */
  fetchRequirements?: () => Promise<void>;
}

/** The form's starting values for editing: the record, ages as text. */
function editValues(record: RequirementRecord): FormValues {
  // Missing ages become empty text, not "null", and 18 becomes "18". The overrides come after the
  // spread, otherwise the record's numbers would win.
  return {
    ...(record as unknown as FormValues),
    from_age: record.from_age == null ? '' : String(record.from_age),
    to_age: record.to_age == null ? '' : String(record.to_age),
  };
}

/** Creates or edits one requirement of an audition. */
export function RequirementAddform({
  AuditionId,
  setaddrequirement,
  fetchRequirements,
}: RequirementAddformProps) {
  // Rendered inline, this is the surrounding screen's route, so its params may be absent or lack
  // these keys. Hence the optional reads below.
  const route = useRoute<RouteProp<RootStackParamList, 'RequirementEdit'>>();
  const navigation = useNavigation();
  const editing = route.params?.editRequirementData;
  // The route's id wins over the prop, and the prop is used only when the route gives null or
  // undefined. The result may be null, which submit checks for.
  const auditionId = routeId(route.params?.auditionId ?? AuditionId);

  // Memoised so that the form gets the same object across renders while the edited record stays
  // the same; a new {} each time would look like new starting values.
  const initialValues = useMemo(
    () => (editing ? editValues(editing) : {}),
    [editing],
  );
  // Refs, not state: the form can report its values often without rendering this component again,
  // and submit reads the latest ones.
  const values = useRef<FormValues>(initialValues);
  const validator = useRef<FormValidator | null>(null);
  const [scrollable, setScrollable] = useState(true);
  // Gender choices are built in, so that dropdown is filled from the first render; the other four
  // keys are added by the effect below.
  const [data, setData] = useState<FormOptions>({
    gender: MasterOptions.RequirementGender,
  });

  const options = useLoadFailure();
  const {attempt: optionsAttempt, fail: optionsFailed} = options;
  const optionLoads = useLatestRequest();

  useEffect(() => {
    // Each run begins a new round. Choices that arrive for an earlier round find current() false
    // and are dropped, so a slow first attempt can't overwrite a retry.
    const current = optionLoads.begin();
    const into = (id: string) => (choices: FormOptions[string]) => {
      if (current()) {
        // The functional update matters because the four loads finish in any order: each adds its
        // own key to what is held then. Spreading a captured `data` would lose the others'
        // choices.
        setData(held => ({...held, [id]: choices}));
      }
    };
    fetchRoles(optionsFailed).then(into('role'));
    fetchStates(optionsFailed).then(into('state'));
    fetchLanguages(optionsFailed).then(into('languages'));
    fetchCitiesWithoutstate(optionsFailed).then(into('city'));
  }, [optionsAttempt, optionsFailed, optionLoads]);

  const onValidate = useCallback(
    (validate: FormValidator, reported: FormValues) => {
      validator.current = validate;
      values.current = reported;
    },
    [],
  );

  const [submit, busy] = usePressGuard(async () => {
    // Compared with null, not tested for truthiness, so an id of 0 would pass.
    if (auditionId === null) {
      console.error('❌ Error submitting requirement:', 'no audition id');
      return;
    }
    // The fixed keys follow the spread so that they win. While editing, the values may start from
    // a record whose `audition` is a nested object, and this replaces it with the plain id. An
    // edit also sends the status "requested" again.
    const body: SaveBody = {
      ...values.current,
      audition: auditionId,
      approval_status: 'requested',
    };
    // No validator means the form has not reported yet. In that case, or when validation fails,
    // nothing is sent.
    if (!validator.current || !validator.current()) {
      return;
    }
    try {
      if (editing) {
        await updateRequirement(editing.id, body);
      } else {
        await createRequirement(body);
      }
    } catch (error) {
      reportFailure(
        '❌ Error submitting requirement:',
        error,
        'The requirement was not saved.',
      );
      // Leaving here keeps the form open with its values, so the member can press the button
      // again.
      return;
    }
    // A saved requirement is listed only once the club has approved it.
    toast.showShort(awaitingApproval);
    // The reload is awaited before the inline form closes and the navigation starts, so the
    // details screen already has its new list by then. Both callbacks are optional, as the
    // standalone screen has neither.
    await fetchRequirements?.();
    setaddrequirement?.(false);
    navigation.navigate('AuditionDetails', {require_id: auditionId});
  });

  const inline = setaddrequirement !== undefined;
  const title = editing ? 'Update' : 'Submit';
  const button = (
    <Button
      title={title}
      loadingText={title}
      loading={busy}
      onPress={submit}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );

  return (
    <CastingFormFrame scrollable={scrollable} inline={inline} button={button}>
      <OptionsFailed failure={options.failure} onRetry={options.clear} />
      <DynamicForm
        masterForm={MasterForms.RequirementAdd}
        onValidate={onValidate}
        data={data}
        form_data={initialValues}
        isDropdownOpen={scrollable}
        setIsDropdownOpen={setScrollable}
        Readonly
      />
    </CastingFormFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#6A0DAD',
    paddingVertical: 12,
  },
  buttonText: {
    color: '#fff',
    fontSize: 20,
    lineHeight: 28,
  },
});
