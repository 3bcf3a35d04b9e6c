/*
 * Renders the shared button in one of three states: ready, disabled or loading. Loading outranks
 * disabled: it swaps the title for a spinner with its own text and blocks presses whatever else is
 * set.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {colorPalette} from '../config/colorPalette';
import {formStyles} from './styles';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * The owner sets and clears this; the button does not track whether onPress has finished.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loadingText?: string;
  /** Called for a press while `disabled`, to say what is missing. */
  onDisabledPress?: () => void;
}

/** The shared full-width button, with a loading state. */
export function Button({
  title = 'Button',
  onPress,
  loading = false,
  disabled = false,
  style,
  textStyle = {},
  loadingText = 'Loading',
  onDisabledPress,
}: ButtonProps) {
  // A button that says what is missing when pressed stays pressable.
  const inactive = loading || (disabled && !onDisabledPress);
  const labelStyle = [styles.label, textStyle];
  // The spinner takes the label's colour. Flattening is needed because textStyle may be an array
  // or nested, and white matches the label's default.
  const spinnerColor =
    (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? '#fff';
  // With `disabled` and onDisabledPress both set, `inactive` is false: the button looks greyed but
  // a press runs onDisabledPress, not onPress.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      activeOpacity={0.8}
      disabled={inactive}
      onPress={loading ? undefined : disabled ? onDisabledPress : onPress}
      style={[
        formStyles.primaryButton,
        disabled && {backgroundColor: colorPalette.secondary.light},
        style,
      ]}>
      {loading ? (
        <>
          <ActivityIndicator
            size="small"
            color={spinnerColor}
            style={styles.spinner}
            testID="button-spinner"
          />
          <Text style={labelStyle}>{loadingText}</Text>
        </>
      ) : (
        <Text style={labelStyle}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: {
    color: '#fff',
    fontSize: 25,
    fontWeight: '600',
    lineHeight: 37.5,
  },
  spinner: {
    marginRight: 8,
  },
});
