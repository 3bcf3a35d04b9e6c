/*
 * Draws one field of a form and picks the control by the field's type. The parent owns the values,
 * the messages, the open list and the shown passwords; the components here keep no state and only
 * derive what they show from their props. Text goes up through `onChangeText` with its whole
 * field, and a dropdown's choice goes up through `onChoose` as either a value or an updater
 * function. Dropdowns overlap their neighbours, so the stacking is worked out from a field's
 * position twice, on the field's outer wrapper and again inside the dropdown.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {Text, View} from 'react-native';
import DropDownPicker, {
  type ItemType,
  type ValueType,
} from 'react-native-dropdown-picker';
import {TextInput} from 'react-native-paper';
import {colorPalette} from '../config/colorPalette';
import {dynamicFormStyles as styles} from './dynamicFormStyles';
import {
  asText,
  hasLeadingEntry,
  isEmpty,
  pickerValueOf,
  type FormValue,
  type SetStateArgument,
} from './formValues';
import type {FormField} from './MasterForms';
import type {OptionItem} from './MasterOptions';
import useLightTheme from './useLightTheme';
import {FieldError, errorTies} from '../components/FieldError';
import {
  pickerButtonProps,
  pickerListProps,
  renderPickerOption,
} from './pickerOption';

// The fields of a dynamic form. Each is memoised and given stable handlers,
// so typing into one field draws that field alone.

const searchableFields = new Set([
  'present_state',
  'present_city',
  'permanent_state',
  'permanent_city',
]);

const badgeDotColors = ['#e76f51', '#00b4d8', '#e9c46a', '#2a9d8f'];

interface InputFieldProps {
  field: FormField;
  value: FormValue;
  error?: string;
  editable: boolean;
  passwordShown: boolean;
  /**
   * Takes the field as well as the text, so one handler can serve every field. An inline function
   * passed here would be new on each draw and defeat the memo.
   */
  onChangeText: (field: FormField, text: string) => void;
  onTogglePassword: (id: string) => void;
}

/**
 * A controlled input: it shows `value` through `asText`, which turns undefined and null into an
 * empty text and joins an array with commas, so the input never receives undefined.
 */
const InputField = memo(function Input({
  field,
  value,
  error,
  editable,
  passwordShown,
  onChangeText,
  onTogglePassword,
}: InputFieldProps) {
  const lightTheme = useLightTheme();
  // Only `primary` differs from the light theme. The memo keeps the object the same until the
  // light theme itself changes.
  const theme = useMemo(
    () => ({
      ...lightTheme,
      colors: {...lightTheme.colors, primary: colorPalette.secondary.gray},
    }),
    [lightTheme],
  );
  const isPassword = field.type === 'password';
  return (
    <TextInput
      testID={`field-${field.id}`}
      {...errorTies(field.id, error)}
      mode="outlined"
      label={field.label}
      accessibilityLabel={field.label}
      placeholder={field.label}
      placeholderTextColor={colorPalette.secondary.gray}
      value={asText(value)}
      onChangeText={text => onChangeText(field, text)}
      keyboardType={field.keyboardType ?? 'default'}
      maxLength={field.maxLength}
      autoCapitalize="none"
      editable={editable}
      secureTextEntry={isPassword && !passwordShown}
      textAlignVertical={field.ismulti ? 'top' : 'center'}
      outlineColor={
        error ? colorPalette.signal.red : colorPalette.secondary.light
      }
      activeOutlineColor={colorPalette.secondary.gray}
      outlineStyle={styles.inputOutline}
      style={styles.input}
      theme={theme}
      right={
        isPassword ? (
          <TextInput.Icon
            testID={`toggle-${field.id}`}
            accessibilityLabel={`${passwordShown ? 'Hide' : 'Show'} ${
              field.label
            }`}
            icon={passwordShown ? 'eye' : 'eye-off'}
            size={24}
            color="#888"
            forceTextInputFocus={false}
            onPress={() => onTogglePassword(field.id)}
          />
        ) : undefined
      }
    />
  );
});

interface TextAreaFieldProps {
  field: FormField;
  value: FormValue;
  editable: boolean;
  onChangeText: (field: FormField, text: string) => void;
}

/**
 * The surrounding panel supplies the coloured box, so the flat input has a transparent underline.
 * It takes no error prop; the message comes from the `FieldError` that `FormFieldView` puts below.
 */
const TextAreaField = memo(function TextArea({
  field,
  value,
  editable,
  onChangeText,
}: TextAreaFieldProps) {
  const theme = useLightTheme();
  return (
    <View>
      <Text style={styles.textAreaCaption}>{`${field.label}:`}</Text>
      <View style={styles.textAreaPanel}>
        <TextInput
          testID={`field-${field.id}`}
          accessibilityLabel={field.label}
          mode="flat"
          multiline
          numberOfLines={5}
          placeholder="Write something..."
          placeholderTextColor="#666"
          value={asText(value)}
          onChangeText={text => onChangeText(field, text)}
          maxLength={field.maxLength}
          editable={editable}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          textAlignVertical="top"
          style={styles.textAreaInput}
          theme={theme}
        />
      </View>
    </View>
  );
});

interface DropdownFieldProps {
  field: FormField;
  /** Position in the form and number of fields: the stacking and direction. */
  index: number;
  count: number;
  /**
   * Undefined counts as an empty list, which leaves only the leading entry, where the field has
   * one.
   */
  choices?: readonly OptionItem[];
  value: FormValue;
  error?: string;
  disabled: boolean;
  /**
   * Held by the parent, so it can close one list when another opens.
   */
  open: boolean;
  onOpenChange: (id: string, open: boolean) => void;
  onChoose: (field: FormField, update: SetStateArgument<unknown>) => void;
}

const DropdownField = memo(function Dropdown({
  field,
  index,
  count,
  choices,
  value,
  error,
  disabled,
  open,
  onOpenChange,
  onChoose,
}: DropdownFieldProps) {
  const multiple = field.ismulti === true;
  // Rebuilt only when the choices or the field change. The leading entry bears the field's own
  // label and the value null, so choosing it clears the field; fields of several choices and
  // `languages` get none.
  const items = useMemo(() => {
    const list: ItemType<ValueType>[] = (choices ?? []).map(choice => ({
      label: choice.label,
      value: choice.value,
      testID: `option-${field.id}-${choice.value}`,
    }));
    if (hasLeadingEntry(field)) {
      // The picker's own types know no empty value; null stands for "none".
      list.unshift({
        label: field.label,
        value: null as unknown as ValueType,
        testID: `option-${field.id}-none`,
      });
    }
    return list;
  }, [choices, field]);

  // Fits the held value to the picker's mode: in a field of several choices a lone 'Hindi' becomes
  // ['Hindi'], while in a single-choice field an array becomes null.
  const pickerValue = useMemo(
    () => pickerValueOf(field, value),
    [field, value],
  );

  const setOpen = useCallback(
    (next: SetStateArgument<boolean>) => {
      // The picker may pass a boolean or an updater. An updater is resolved against the current
      // `open`, so `open` must stay in the dependencies, or a toggle would work from an old state.
      onOpenChange(field.id, typeof next === 'function' ? next(open) : next);
    },
    [field.id, onOpenChange, open],
  );

  // The picker hands an update of its value; the form applies it to the
  // value it holds now, so quick presses never build on a stale value.
  const setValue = useCallback(
    (next: SetStateArgument<unknown>) => onChoose(field, next),
    [field, onChoose],
  );

  // An open list lies over every other field of the form, whichever way it
  // opens, so each of its entries takes the presses.
  const stacking = open ? (count + 1) * 1000 : (count - index) * 1000;
  // The placeholder already shows the field's label while nothing is chosen and the list is
  // closed; the floating label takes over otherwise. The number 0 is not empty here.
  const showLabel = open || !isEmpty(value);
  // A null value becomes an empty list, not [null]. Otherwise it would match the leading entry,
  // and the button would be announced as "State: State" instead of "State".
  const chosenValues: unknown[] = Array.isArray(pickerValue)
    ? pickerValue
    : pickerValue === null || pickerValue === undefined
    ? []
    : [pickerValue];
  // `includes` compares without converting types, so a held '3' does not match a choice whose
  // value is 3.
  const chosenLabels = items
    .filter(item => chosenValues.includes(item.value))
    .map(item => String(item.label));
  // Shared by both pickers below. In a form of 10 fields, the ones at index 8 and 9 open upwards
  // and the rest downwards; with one or two fields, all open upwards. `zIndex` falls down the form
  // while `zIndexInverse` rises: index 0 gets 10000 and 1000, index 9 gets 1000 and 10000.
  const common = {
    testID: `dropdown-${field.id}`,
    props: pickerButtonProps(field.label, multiple ? null : chosenLabels, open),
    items,
    open,
    setOpen,
    placeholder: field.label,
    disabled,
    listMode: 'SCROLLVIEW' as const,
    scrollViewProps: pickerListProps,
    renderListItem: renderPickerOption,
    dropDownDirection:
      index >= count - 2 ? ('TOP' as const) : ('BOTTOM' as const),
    searchable: searchableFields.has(field.id),
    searchPlaceholder: 'Search',
    style: [styles.dropdown, error ? styles.errorBorder : null],
    dropDownContainerStyle: styles.dropdownList,
    maxHeight: 240,
    zIndex: stacking,
    zIndexInverse: open ? (count + 1) * 1000 : (index + 1) * 1000,
  };

  // The label sits on the picker's top border, so it is stacked one above the picker. The two
  // branches exist because the value is an array in one mode and a single value or null in the
  // other.
  return (
    <View style={[styles.dropdownField, {zIndex: stacking}]}>
      {showLabel ? (
        <Text
          style={[
            styles.floatingLabel,
            {zIndex: stacking + 1, elevation: 1},
            error ? styles.floatingLabelError : null,
          ]}>
          {field.label}
        </Text>
      ) : null}
      {multiple ? (
        <DropDownPicker
          {...common}
          multiple
          value={pickerValue as ValueType[]}
          setValue={setValue}
          mode="BADGE"
          showBadgeDot
          badgeDotColors={badgeDotColors}
          max={choices?.length ?? 0}
        />
      ) : (
        <DropDownPicker
          {...common}
          multiple={false}
          value={pickerValue as ValueType | null}
          setValue={setValue}
        />
      )}
    </View>
  );
});

/** A dropdown's props, less its disabled flag, and what the other kinds need. */
export interface FormFieldViewProps
  extends Omit<DropdownFieldProps, 'disabled'> {
  /**
   * Reaches text inputs and text areas only; dropdowns follow `dropdownsDisabled`, which has the
   * opposite sense.
   */
  inputsEditable: boolean;
  dropdownsDisabled: boolean;
  passwordShown: boolean;
  onChangeText: (field: FormField, text: string) => void;
  onTogglePassword: (id: string) => void;
}

/** One field of the form by its type, with its message under it. */
export const FormFieldView = memo(function Field({
  field,
  index,
  count,
  choices,
  value,
  error,
  inputsEditable,
  dropdownsDisabled,
  open,
  passwordShown,
  onChangeText,
  onTogglePassword,
  onOpenChange,
  onChoose,
}: FormFieldViewProps) {
  let body: React.ReactNode;
  if (field.type === 'dropdown') {
    body = (
      <DropdownField
        field={field}
        index={index}
        count={count}
        choices={choices}
        value={value}
        error={error}
        disabled={dropdownsDisabled}
        open={open}
        onOpenChange={onOpenChange}
        onChoose={onChoose}
      />
    );
  } else if (field.type === 'textArea') {
    body = (
      <TextAreaField
        field={field}
        value={value}
        editable={inputsEditable}
        onChangeText={onChangeText}
      />
    );
  } else {
    // Every type other than dropdown and textArea ends up here, passwords included.
    body = (
      <InputField
        field={field}
        value={value}
        error={error}
        editable={inputsEditable}
        passwordShown={passwordShown}
        onChangeText={onChangeText}
        onTogglePassword={onTogglePassword}
      />
    );
  }
  // Must match the stacking in `DropdownField`. A z-index orders siblings, and the siblings within
  // the form are these outer views, so the inner one alone could not lift a list over the next
  // field. With 10 fields, the closed field at index 2 gets 8000; opened, it gets 11000, above the
  // highest closed value of 10000.
  const stacking =
    field.type === 'dropdown'
      ? {zIndex: open ? (count + 1) * 1000 : (count - index) * 1000}
      : null;
  return (
    <View style={[styles.field, stacking]}>
      {body}
      <FieldError fieldId={field.id} error={error} />
    </View>
  );
});
