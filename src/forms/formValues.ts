import type {ValueType} from 'react-native-dropdown-picker';
import type {FieldValue} from '../api/records';
import type {FormField} from './MasterForms';
import type {OptionItem} from './MasterOptions';

// The values a form holds and the rules they are checked by.

/** The value of one field: a text, a chosen value, or several chosen values. */
export type FormValue = FieldValue;

/** A form's values, keyed by the fields' ids. */
export type FormValues = Record<string, FormValue>;

/** The choices of each dropdown, keyed by the field's id. */
export type FormOptions = Readonly<
  Record<string, readonly OptionItem[] | undefined>
>;

/** Runs the validation on the values held now; true when every field passes. */
export type FormValidator = () => boolean;

// Dot-separated atoms, "@", then dot-separated domain labels (letters, digits,
// inner hyphens) ending in a label of two or more letters, so long endings
// such as ".agency" or ".studio" pass.
const emailAtom = "[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+";
const domainLabel = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const emailPattern = new RegExp(
  `^${emailAtom}(?:\\.${emailAtom})*@(?:${domainLabel}\\.)+[a-zA-Z]{2,}$`,
);
const phonePattern = /^[0-9]{10}$/;

export function isEmpty(value: FormValue): boolean {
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

/** The message of a number above the field it may not exceed ("From Age" 35, "To Age" 25). */
function rangeError(
  field: FormField,
  masterForm: readonly FormField[],
  values: FormValues,
): string | null {
  const limit = masterForm.find(other => other.id === field.notAbove);
  if (!limit) {
    return null;
  }
  const value = Number(values[field.id]);
  const bound = Number(values[limit.id]);
  if (isEmpty(values[limit.id]) || Number.isNaN(value) || Number.isNaN(bound)) {
    return null;
  }
  return value > bound
    ? `${field.label} must not be above ${limit.label}`
    : null;
}

/** The messages of every failing field of a form, in the form's order. */
export function validateValues(
  masterForm: readonly FormField[],
  values: FormValues,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of masterForm) {
    const message =
      fieldError(field, values[field.id]) ??
      rangeError(field, masterForm, values);
    if (message) {
      errors[field.id] = message;
    }
  }
  return errors;
}

export function sameContent(a: unknown, b: unknown): boolean {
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

export function withoutKey(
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

export function asText(value: FormValue): string {
  if (value === undefined || value === null) {
    return '';
  }
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** Single-choice dropdowns offer a leading "nothing chosen" entry. */
export function hasLeadingEntry(field: FormField): boolean {
  return field.ismulti !== true && field.id !== 'languages';
}

export type SetStateArgument<S> = S | ((previous: S) => S);

export type PickerValue = ValueType[] | ValueType | null;

/**
 * What the picker shows: an array for several choices, one value otherwise,
 * whatever shape a stored record gave the field.
 */
export function pickerValueOf(field: FormField, value: FormValue): PickerValue {
  if (field.ismulti === true) {
    if (Array.isArray(value)) {
      return value;
    }
    return isEmpty(value) ? [] : [value as ValueType];
  }
  return Array.isArray(value) || value === undefined ? null : value;
}
