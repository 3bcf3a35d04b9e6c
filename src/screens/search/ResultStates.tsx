import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {colorPalette} from '../../components/colorPalette';

/** A result list without rows: a spinner while its first page loads. */
export function EmptyResults({loading}: {loading: boolean}) {
  return (
    <View style={styles.empty}>
      {loading ? (
        <ActivityIndicator size="large" color={colorPalette.primary.Purple} />
      ) : (
        <Text style={styles.emptyText}>No results found</Text>
      )}
    </View>
  );
}

/** The list footer: a spinner while a further page loads. */
export function MoreResults({loading}: {loading: boolean}) {
  return loading ? (
    <ActivityIndicator
      testID="results-more"
      size="large"
      color={colorPalette.primary.Purple}
    />
  ) : null;
}

const styles = StyleSheet.create({
  empty: {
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
