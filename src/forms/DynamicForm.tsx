import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, Text, View} from 'react-native';
import DropDownPicker, {
  type ItemType,
  type ValueType,
} from 'react-native-dropdown-picker';
import {TextInput} from 'react-native-paper';
import {colorPalette} from '../components/colorPalette';
import {formStyles} from '../components/styles';
import {dynamicFormStyles as styles} from './dynamicFormStyles';
import type {FormField} from './MasterForms';
import type {OptionItem} from './MasterOptions';
import useLightTheme from './useLightTheme';

/** The value of one field: a text, a chosen value, or several chosen values. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Array<string | number>;

/** A form's values, keyed by the fields' ids. */
export type FormValues = Record<string, FormValue>;

/** The choices of each dropdown, keyed by the field's id. */
export type FormOptions = Readonly<
  Record<string, readonly OptionItem[] | undefined>
>;

/** Runs the validation on the values held now; true when every field passes. */
export type FormValidator = () => boolean;

export interface DynamicFormProps {
  masterForm: readonly FormField[];
  /** Told the validator and the values after every edit and change. */
  onValidate?: (validate: FormValidator, values: FormValues) => void;
  data?: FormOptions;
  /** The starting values; a later object with other content replaces them. */
  form_data?: FormValues;
  /** The host's scroll flag: the form scrolls while it is true or not given. */
  isDropdownOpen?: boolean;
  setIsDropdownOpen?: (open: boolean) => void;
  /**
   * true: every field can be edited; false: nothing can; not given: inputs
   * can be edited and dropdowns are disabled.
   */
  Readonly?: boolean;
  /** "delete": nothing can be edited, whatever `Readonly` says. */
  mode?: string;
}

// Dot-separated atoms, "@", then dot-separated domain labels (letters, digits,
// inner hyphens) ending in a label of two or more letters, so long endings
// such as ".agency" or ".studio" pass.
const emailAtom = "[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+";
const domainLabel = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const emailPattern = new RegExp(
  `^${emailAtom}(?:\\.${emailAtom})*@(?:${domainLabel}\\.)+[a-zA-Z]{2,}$`,
);
const phonePattern = /^[0-9]{10}$/;

const searchableFields = new Set([
  'present_state',
  'present_city',
  'permanent_state',
  'permanent_city',
]);

const badgeDotColors = ['#e76f51', '#00b4d8', '#e9c46a', '#2a9d8f'];

const spinnerDelay = 700;

function isEmpty(value: FormValue): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The message of one field for its value, or null when it passes. */
export function fieldError(field: FormField, value: FormValue): string | null {
  const empty = isEmpty(value);
  if (field.required && empty) {
    return `${field.label} is required`;
  }
  if (empty) {
    return null;
  }
  const text = String(value);
  if (field.validate === 'email' && !emailPattern.test(text)) {
    return 'Please enter a valid email';
  }
  if (field.validate === 'phone' && !phonePattern.test(text)) {
    return 'Please enter a valid mobile number (10 digits)';
  }
  return null;
}

/** The messages of every failing field of a form, in the form's order. */
export function validateValues(
  masterForm: readonly FormField[],
  values: FormValues,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of masterForm) {
    const message = fieldError(field, values[field.id]);
    if (message) {
      errors[field.id] = message;
    }
  }
  return errors;
}

function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameContent(item, b[index]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
    for (const key of keys) {
      if (!sameContent(left[key], right[key])) {
        return false;
      }
    }
    return true;
  }
  return false;
}

function withoutKey(
  errors: Record<string, string>,
  id: string,
): Record<string, string> {
  if (!(id in errors)) {
    return errors;
  }
  const next = {...errors};
  delete next[id];
  return next;
}

function asText(value: FormValue): string {
  if (value === undefined || value === null) {
    return '';
  }
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** Single-choice dropdowns offer a leading "nothing chosen" entry. */
function hasLeadingEntry(field: FormField): boolean {
  return field.ismulti !== true && field.id !== 'languages';
}

type SetStateArgument<S> = S | ((previous: S) => S);

type PickerValue = ValueType[] | ValueType | null;

/**
 * What the picker shows: an array for several choices, one value otherwise,
 * whatever shape a stored record gave the field.
 */
function pickerValueOf(field: FormField, value: FormValue): PickerValue {
  if (field.ismulti === true) {
    if (Array.isArray(value)) {
      return value;
    }
    return isEmpty(value) ? [] : [value as ValueType];
  }
  return Array.isArray(value) || value === undefined ? null : value;
}

interface InputFieldProps {
  field: FormField;
  value: FormValue;
  error?: string;
  editable: boolean;
  passwordShown: boolean;
  onChangeText: (field: FormField, text: string) => void;
  onTogglePassword: (id: string) => void;
}

function InputField({
  field,
  value,
  error,
  editable,
  passwordShown,
  onChangeText,
  onTogglePassword,
}: InputFieldProps) {
  const lightTheme = useLightTheme();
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
}

interface TextAreaFieldProps {
  field: FormField;
  value: FormValue;
  editable: boolean;
  onChangeText: (field: FormField, text: string) => void;
}

function TextAreaField({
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
}

interface DropdownFieldProps {
  field: FormField;
  /** Position in the form and number of fields: the stacking and direction. */
  index: number;
  count: number;
  choices?: readonly OptionItem[];
  value: FormValue;
  error?: string;
  disabled: boolean;
  open: boolean;
  onOpenChange: (id: string, open: boolean) => void;
  onChoose: (field: FormField, update: SetStateArgument<unknown>) => void;
}

function DropdownField({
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

  const pickerValue = useMemo(
    () => pickerValueOf(field, value),
    [field, value],
  );

  const setOpen = useCallback(
    (next: SetStateArgument<boolean>) => {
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
  const showLabel = open || !isEmpty(value);
  const common = {
    testID: `dropdown-${field.id}`,
    items,
    open,
    setOpen,
    placeholder: field.label,
    disabled,
    listMode: 'SCROLLVIEW' as const,
    scrollViewProps: {nestedScrollEnabled: true},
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
}

/**
 * Draws one form of `MasterForms`, holds its values and tells the host the
 * values and a validator, which the host runs on its own button.
 */
export function DynamicForm({
  masterForm,
  onValidate,
  data,
  form_data,
  isDropdownOpen,
  setIsDropdownOpen,
  Readonly,
  mode,
}: DynamicFormProps) {
  const [values, setValues] = useState<FormValues>(() => ({
    ...(form_data ?? {}),
  }));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [openId, setOpenId] = useState<string | null>(null);
  const [shownPasswords, setShownPasswords] = useState<Record<string, boolean>>(
    {},
  );
  const [loading, setLoading] = useState(true);

  const valuesRef = useRef(values);
  const masterFormRef = useRef(masterForm);
  const onValidateRef = useRef(onValidate);
  const formDataRef = useRef(form_data);

  useEffect(() => {
    onValidateRef.current = onValidate;
  }, [onValidate]);

  const commitValues = useCallback((next: FormValues) => {
    valuesRef.current = next;
    setValues(next);
  }, []);

  // The validator always checks the values held when it is called, so a host
  // may keep the last one it was given for as long as the form is shown.
  const validate = useCallback<FormValidator>(() => {
    const nextErrors = validateValues(masterFormRef.current, valuesRef.current);
    setErrors(nextErrors);
    return Object.keys(nextErrors).length === 0;
  }, []);

  const report = useCallback(
    (next: FormValues) => {
      onValidateRef.current?.(validate, next);
    },
    [validate],
  );

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), spinnerDelay);
    return () => clearTimeout(timer);
  }, []);

  // Once on the next tick after the form is shown and after every change of
  // its values; a newer change replaces a pending report.
  useEffect(() => {
    const timer = setTimeout(() => report(valuesRef.current), 0);
    return () => clearTimeout(timer);
  }, [values, report]);

  // New starting values from the host. The same content handed again (an
  // inline `{}`, or the host's copy of what the form reported) changes nothing.
  useEffect(() => {
    const previous = formDataRef.current;
    if (form_data === previous) {
      return;
    }
    formDataRef.current = form_data;
    if (sameContent(previous ?? {}, form_data ?? {})) {
      return;
    }
    const next = {...(form_data ?? {})};
    if (!sameContent(next, valuesRef.current)) {
      commitValues(next);
    }
  }, [form_data, commitValues]);

  // Another form drawn in the same place starts with every list closed.
  useEffect(() => {
    if (masterFormRef.current !== masterForm) {
      masterFormRef.current = masterForm;
      setOpenId(null);
    }
  }, [masterForm]);

  const onChangeText = useCallback(
    (field: FormField, text: string) => {
      const next = {...valuesRef.current, [field.id]: text};
      commitValues(next);
      if (field.required && text !== '') {
        setErrors(current => withoutKey(current, field.id));
      }
      report(next);
    },
    [commitValues, report],
  );

  const onChoose = useCallback(
    (field: FormField, update: SetStateArgument<unknown>) => {
      const held = valuesRef.current;
      const value = (
        typeof update === 'function'
          ? update(pickerValueOf(field, held[field.id]))
          : update
      ) as FormValue;
      const next = {...held, [field.id]: value};
      commitValues(next);
      setErrors(current => withoutKey(current, field.id));
      report(next);
    },
    [commitValues, report],
  );

  const onOpenChange = useCallback(
    (id: string, open: boolean) => {
      setOpenId(current => {
        if (open) {
          return id;
        }
        return current === id ? null : current;
      });
      // The form and its host keep scrolling while a list is open: the lists
      // are drawn in line and scroll inside the form.
      setIsDropdownOpen?.(true);
    },
    [setIsDropdownOpen],
  );

  const onTogglePassword = useCallback((id: string) => {
    setShownPasswords(current => ({...current, [id]: !current[id]}));
  }, []);

  if (loading) {
    return (
      <View style={styles.loading} testID="dynamic-form-loading">
        <ActivityIndicator size="large" color="#0000ff" />
      </View>
    );
  }

  const locked = mode === 'delete';
  const inputsEditable = !locked && Readonly !== false;
  const dropdownsDisabled = locked || Readonly !== true;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={Readonly === true ? styles.readonlySpace : null}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      scrollEnabled={isDropdownOpen !== false}>
      {masterForm.map((field, index) => {
        const error = errors[field.id];
        let body: React.ReactNode;
        if (field.type === 'dropdown') {
          body = (
            <DropdownField
              field={field}
              index={index}
              count={masterForm.length}
              choices={data?.[field.id]}
              value={values[field.id]}
              error={error}
              disabled={dropdownsDisabled}
              open={openId === field.id}
              onOpenChange={onOpenChange}
              onChoose={onChoose}
            />
          );
        } else if (field.type === 'textArea') {
          body = (
            <TextAreaField
              field={field}
              value={values[field.id]}
              editable={inputsEditable}
              onChangeText={onChangeText}
            />
          );
        } else {
          body = (
            <InputField
              field={field}
              value={values[field.id]}
              error={error}
              editable={inputsEditable}
              passwordShown={shownPasswords[field.id] === true}
              onChangeText={onChangeText}
              onTogglePassword={onTogglePassword}
            />
          );
        }
        return (
          <View
            key={field.id}
            style={[
              styles.field,
              field.type === 'dropdown'
                ? {
                    zIndex:
                      openId === field.id
                        ? (masterForm.length + 1) * 1000
                        : (masterForm.length - index) * 1000,
                  }
                : null,
            ]}>
            {body}
            {error ? <Text style={formStyles.errorText}>{error}</Text> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}
