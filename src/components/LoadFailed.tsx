/*
 * Turns a failed load into a line of words and a way to try again. The failure object carries
 * both: its error goes through `failureMessage` to become the text shown, and its `retry` runs on
 * a press of the button. The component keeps no state, so the message stays until the owner stops
 * drawing it or passes another failure.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {failureMessage} from '../api/failureMessage';
import type {LoadFailure} from '../api/usePagedList';
import {colorPalette} from '../config/colorPalette';

/**
 * What shows where something failed to load: a short message saying why and
 * a "Retry" button that asks again.
 */
export function LoadFailed({
  failure,
  title,
  style,
}: {
  failure: LoadFailure;
  /** What failed to load, ahead of why. */
  title?: string;
  /**
   * Applied after the frame's own style, so the caller's values win: the vertical padding of 40
   * from `ListEmptyState` replaces the 20 set here.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.frame, style]} testID="load-failed">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{failureMessage(failure.error)}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => failure.retry()}
        style={styles.button}>
        <Text style={styles.label}>Retry</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 24,
    gap: 10,
  },
  title: {
    fontSize: 14,
    fontWeight: '600',
    color: colorPalette.secondary.black,
    textAlign: 'center',
  },
  message: {
    fontSize: 13,
    color: colorPalette.secondary.gray,
    textAlign: 'center',
  },
  button: {
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 22,
  },
  label: {
    color: colorPalette.primary.Purple,
    fontSize: 14,
    fontWeight: '600',
  },
});
