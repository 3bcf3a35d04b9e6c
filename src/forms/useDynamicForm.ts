import {useCallback, useEffect, useRef, useState} from 'react';
import {
  pickerValueOf,
  sameContent,
  validateValues,
  withoutKey,
  type FormValidator,
  type FormValue,
  type FormValues,
  type SetStateArgument,
} from './formValues';
import type {FormField} from './MasterForms';

const spinnerDelay = 700;

export interface DynamicFormInputs {
  masterForm: readonly FormField[];
  onValidate?: (validate: FormValidator, values: FormValues) => void;
  form_data?: FormValues;
  setIsDropdownOpen?: (open: boolean) => void;
}

/**
 * The values a form holds, starting from the host's `form_data`; a later
 * `form_data` of other content replaces them.
 */
function useHeldValues(form_data: FormValues | undefined) {
  const [values, setValues] = useState<FormValues>(() => ({
    ...(form_data ?? {}),
  }));
  const valuesRef = useRef(values);
  const formDataRef = useRef(form_data);

  const commitValues = useCallback((next: FormValues) => {
    valuesRef.current = next;
    setValues(next);
  }, []);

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

  return {values, valuesRef, commitValues};
}

/**
 * What a dynamic form holds (values, messages, the open list, the shown
 * passwords, the first spinner) and the handlers of its fields. The handlers
 * stay the same for as long as the form is shown.
 */
export function useDynamicForm({
  masterForm,
  onValidate,
  form_data,
  setIsDropdownOpen,
}: DynamicFormInputs) {
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [openId, setOpenId] = useState<string | null>(null);
  const [shownPasswords, setShownPasswords] = useState<Record<string, boolean>>(
    {},
  );
  const [loading, setLoading] = useState(true);

  const masterFormRef = useRef(masterForm);
  const onValidateRef = useRef(onValidate);
  const setOpenRef = useRef(setIsDropdownOpen);

  useEffect(() => {
    onValidateRef.current = onValidate;
    setOpenRef.current = setIsDropdownOpen;
  }, [onValidate, setIsDropdownOpen]);

  const {values, valuesRef, commitValues} = useHeldValues(form_data);

  // The validator always checks the values held when it is called, so a host
  // may keep the last one it was given for as long as the form is shown.
  const validate = useCallback<FormValidator>(() => {
    const nextErrors = validateValues(masterFormRef.current, valuesRef.current);
    setErrors(nextErrors);
    return Object.keys(nextErrors).length === 0;
  }, [valuesRef]);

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
  }, [values, valuesRef, report]);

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
    [valuesRef, commitValues, report],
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
    [valuesRef, commitValues, report],
  );

  const onOpenChange = useCallback((id: string, open: boolean) => {
    setOpenId(current => {
      if (open) {
        return id;
      }
      return current === id ? null : current;
    });
    // The form and its host keep scrolling while a list is open: the lists
    // are drawn in line and scroll inside the form.
    setOpenRef.current?.(true);
  }, []);

  const onTogglePassword = useCallback((id: string) => {
    setShownPasswords(current => ({...current, [id]: !current[id]}));
  }, []);

  return {
    loading,
    values,
    errors,
    openId,
    shownPasswords,
    onChangeText,
    onChoose,
    onOpenChange,
    onTogglePassword,
  };
}
