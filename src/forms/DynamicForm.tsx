import React from 'react';
import {ActivityIndicator, ScrollView, View} from 'react-native';
import {dynamicFormStyles as styles} from './dynamicFormStyles';
import {FormFieldView} from './formFields';
import type {FormOptions, FormValidator, FormValues} from './formValues';
import type {FormField} from './MasterForms';
import {useDynamicForm} from './useDynamicForm';

export {fieldError, validateValues} from './formValues';
export type {
  FormOptions,
  FormValidator,
  FormValue,
  FormValues,
} from './formValues';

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
  const form = useDynamicForm({
    masterForm,
    onValidate,
    form_data,
    setIsDropdownOpen,
  });

  if (form.loading) {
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
      contentContainerStyle={[
        styles.content,
        Readonly === true ? styles.readonlySpace : null,
      ]}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      scrollEnabled={isDropdownOpen !== false}>
      {masterForm.map((field, index) => (
        <FormFieldView
          key={field.id}
          field={field}
          index={index}
          count={masterForm.length}
          choices={data?.[field.id]}
          value={form.values[field.id]}
          error={form.errors[field.id]}
          inputsEditable={inputsEditable}
          dropdownsDisabled={dropdownsDisabled}
          open={form.openId === field.id}
          passwordShown={form.shownPasswords[field.id] === true}
          onChangeText={form.onChangeText}
          onTogglePassword={form.onTogglePassword}
          onOpenChange={form.onOpenChange}
          onChoose={form.onChoose}
        />
      ))}
    </ScrollView>
  );
}
