/*
 * Renders the location step as three dropdowns over the state held by useLocationStep, which
 * supplies the options, chosen ids, errors and handlers. This code itself holds just one thing:
 * which picker is open. Each picker receives the whole step together with that open state, and
 * passes its changes back through the step's choose functions. Stacking order matters throughout,
 * because an open list is drawn over the neighbouring fields.
 */
import React, {useState, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import DropDownPicker, {type ValueType} from 'react-native-dropdown-picker';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import type {OptionItem} from '../../forms/MasterOptions';
import {OptionsFailed} from '../../forms/OptionsFailed';
import {SignUpStep} from './SignUpStep';
import type {Id} from './useLocationOptions';
import {
  resolve,
  useLocationStep,
  type LocationStep,
  type Update,
} from './useLocationStep';
import {pickerListProps, renderPickerOption} from '../../forms/pickerOption';

type Picker = 'state' | 'city' | 'language';

const badgeDotColors = ['#e76f51', '#00b4d8', '#e9c46a', '#2a9d8f'];

/**
 * Gives each option a test id made of the picker and its value, such as `state-1` or `city-100`.
 * The options are copied, so the lists held by the step are not changed.
 */
const withTestIds = (options: OptionItem[], prefix: string) =>
  options.map(option => ({...option, testID: `${prefix}-${option.value}`}));

/** Sign-up step: present state, city or town, and languages. */
export function LocationSelect() {
  const step = useLocationStep();
  // One picker open at a time.
  const [openPicker, setOpenPicker] = useState<Picker | null>(null);
  // Builds the setter for one picker, which may be handed a boolean or a function of the current
  // one. `resolve` reduces both to the wanted state, with "this picker is the open one" as the
  // current value.
  const setOpen =
    (picker: Picker) => (next: boolean | ((o: boolean) => boolean)) => {
      const open = resolve(next, openPicker === picker);
      // Opening a picker replaces whichever was open. Closing clears the state only if this picker
      // still holds it: when the city has just opened and the state picker then reports its own
      // closing, `current` is 'city' and stays so.
      setOpenPicker(current =>
        open ? picker : current === picker ? null : current,
      );
    };
  const pickers = {openPicker, setOpen};

  return (
    <SignUpStep
      title="Select Lang, State & City"
      isLoading={step.overlay}
      failure={step.failure}
      scrollProps={{
        nestedScrollEnabled: true,
        keyboardShouldPersistTaps: 'handled',
      }}
      footer={
        <Button
          title="Next"
          loadingText="loading..."
          loading={step.loading}
          onPress={step.handleNext}
          style={styles.next}
        />
      }>
      <OptionsFailed
        failure={step.optionsFailure}
        onRetry={step.retryOptions}
      />
      <StatePicker step={step} {...pickers} />
      <CityPicker step={step} {...pickers} />
      <LanguagePicker step={step} {...pickers} />
    </SignUpStep>
  );
}

/**
 * `setOpen` takes the picker's name first, so the three pickers share one setter and one piece of
 * state.
 */
type PickerProps = {
  step: LocationStep;
  openPicker: Picker | null;
  setOpen: (
    picker: Picker,
  ) => (next: boolean | ((o: boolean) => boolean)) => void;
};

/** A picker with its error text under it, stacked at `zIndex`. */
function Field({
  zIndex,
  error,
  children,
}: {
  zIndex: number;
  error: string;
  children: ReactNode;
}) {
  return (
    <View style={{zIndex}}>
      {children}
      {error ? <Text style={formStyles.errorText}>{error}</Text> : null}
    </View>
  );
}

/**
 * An empty error string means no error: the field then gets neither the outline nor the text that
 * Field shows under it.
 */
const fieldStyle = (error: string) => [
  formStyles.dropdown,
  error ? formStyles.errorOutline : null,
];

/**
 * The list opens downwards over the city and language fields, so this field has a higher zIndex,
 * 3000, than theirs at rest, 2000 and 1000. Changes go to the step unresolved, so a function is
 * applied by the step and not here.
 */
function StatePicker({step, openPicker, setOpen}: PickerProps) {
  const error = step.errors.state;
  return (
    <Field zIndex={3000} error={error}>
      <DropDownPicker
        testID="picker-state"
        listMode="SCROLLVIEW"
        scrollViewProps={pickerListProps}
        renderListItem={renderPickerOption}
        items={withTestIds(step.states, 'state')}
        value={step.stateId as ValueType | null}
        setValue={next => step.chooseState(next as Update<Id | null>)}
        open={openPicker === 'state'}
        setOpen={setOpen('state')}
        multiple={false}
        placeholder="State"
        dropDownDirection="BOTTOM"
        searchable
        searchPlaceholder="Search"
        style={fieldStyle(error)}
        dropDownContainerStyle={formStyles.dropdownList}
        zIndex={3000}
        zIndexInverse={1000}
      />
    </Field>
  );
}

function CityPicker({step, openPicker, setOpen}: PickerProps) {
  const error = step.errors.city;
  // The city list opens upwards, over the state field: while it is open it
  // must lie above that field's box.
  const zIndex = openPicker === 'city' ? 4000 : 2000;
  // Field and picker take the same computed zIndex, since the wrapping View competes with its
  // sibling fields. Unlike the state, a city change is resolved here against the id of this
  // render, and chooseCity receives a plain id or null.
  return (
    <Field zIndex={zIndex} error={error}>
      <DropDownPicker
        testID="picker-city"
        listMode="SCROLLVIEW"
        scrollViewProps={pickerListProps}
        renderListItem={renderPickerOption}
        items={withTestIds(step.cities, 'city')}
        value={step.cityId as ValueType | null}
        setValue={next =>
          step.chooseCity(
            resolve(next, step.cityId as ValueType | null) as Id | null,
          )
        }
        open={openPicker === 'city'}
        setOpen={setOpen('city')}
        multiple={false}
        placeholder="City or Town"
        searchable
        searchPlaceholder="Search"
        dropDownDirection="TOP"
        style={fieldStyle(error)}
        dropDownContainerStyle={formStyles.dropdownList}
        zIndex={zIndex}
        zIndexInverse={2000}
      />
    </Field>
  );
}

/**
 * The only picker that holds several values. It is the last field and opens downwards, so it
 * covers no other field and can have the lowest zIndex.
 */
function LanguagePicker({step, openPicker, setOpen}: PickerProps) {
  const error = step.errors.language;
  const {languageIds, languages} = step;
  // The picker may hand an update built on the value of an earlier render:
  // apply it to the languages held now.
  const chooseLanguages = (
    next: ValueType[] | ((p: ValueType[]) => ValueType[]) | null,
  ) =>
    step.chooseLanguages(current => {
      // An update can be null, a list or a function of the earlier list. Null, given directly or
      // returned by the function, becomes an empty list, so the step is always handed an array.
      const chosen = next === null ? [] : resolve(next, current as ValueType[]);
      return (chosen ?? []) as Id[];
    });
  // The lower limit is 0 while nothing is chosen and 1 from the first language on. The upper limit
  // is the number of languages, so all can be chosen, but at least 1 while the list is still
  // empty.
  return (
    <Field zIndex={1000} error={error}>
      <DropDownPicker
        testID="picker-language"
        listMode="SCROLLVIEW"
        scrollViewProps={pickerListProps}
        renderListItem={renderPickerOption}
        items={withTestIds(languages, 'language')}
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
        style={fieldStyle(error)}
        dropDownContainerStyle={formStyles.dropdownList}
        zIndex={1000}
        zIndexInverse={3000}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  next: {borderWidth: 1, borderColor: '#8E24AA'},
});
