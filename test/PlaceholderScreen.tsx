/*
 * Reads the current route and prints its name and, when there are parameters, their JSON, so a
 * test can tell where navigation led and with what.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {colorPalette} from '../src/config/colorPalette';

/** Stands in for a screen in tests: shows its route and parameters. */
export function PlaceholderScreen() {
  // Needs a navigator's screen around it, since useRoute throws outside one. A route named "Chat"
  // gives the test id "placeholder-Chat".
  const route = useRoute();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? (
        <Text style={styles.params}>{JSON.stringify(route.params)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.primary.white,
    padding: 24,
  },
  name: {
    fontSize: 22,
    fontWeight: '600',
    color: colorPalette.primary.Purple,
  },
  params: {
    marginTop: 8,
    color: colorPalette.secondary.gray,
  },
});
