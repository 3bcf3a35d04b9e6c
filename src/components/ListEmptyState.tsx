import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {LoadFailure} from '../api/usePagedList';
import {colorPalette} from '../config/colorPalette';
import {LoadFailed} from './LoadFailed';

/**
 * What a list shows in place of rows: a spinner while it loads, the failure
 * with its retry when the load failed, and otherwise `emptyText` (nothing
 * when it has none), since the server answered with no rows.
 */
export function ListEmptyState({
  loading = false,
  failure,
  emptyText,
  style,
}: {
  loading?: boolean;
  failure?: LoadFailure | null;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
}) {
  if (loading) {
    return (
      <View style={[styles.frame, style]}>
        <ActivityIndicator size="large" color={colorPalette.primary.Purple} />
      </View>
    );
  }
  if (failure) {
    return <LoadFailed failure={failure} style={[styles.frame, style]} />;
  }
  return emptyText ? (
    <View style={[styles.frame, style]}>
      <Text style={styles.emptyText}>{emptyText}</Text>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  emptyText: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
});
