import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {formStyles} from './styles';

/** The id that ties a field's error to the field. */
export const errorIdOf = (fieldId: string) =>
  `${fieldId.replace(/[^A-Za-z0-9_-]/g, '-')}-error-text`;

/**
 * What a field with an error adds to its input: marked invalid and described
 * by its message, so that a screen reader reads the two together. (Props of
 * the browser's accessibility tree that the phone's types do not list.)
 */
export function errorTies(fieldId: string, error: string | undefined): object {
  return error
    ? {'aria-invalid': true, 'aria-describedby': errorIdOf(fieldId)}
    : {};
}

/** A field's error under it, announced as it appears. */
export function FieldError({
  fieldId,
  error,
  style,
  testID,
}: {
  fieldId: string;
  error: string | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (!error) {
    return null;
  }
  return (
    <Text
      nativeID={errorIdOf(fieldId)}
      role="alert"
      accessibilityLiveRegion="polite"
      style={style ?? formStyles.errorText}
      testID={testID}>
      {error}
    </Text>
  );
}
