/*
 * Frames a screen within the safe area and, while loading, covers it with a dark layer and a
 * spinner. The children stay mounted under that layer, so their state survives a load.
 */
import React, {type ReactNode} from 'react';
import {ActivityIndicator, Dimensions, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {colorPalette} from '../config/colorPalette';

export interface AppWrapperProps {
  children?: ReactNode;
  isLoading?: boolean;
  padding?: number;
}

/** The screen frame, with a full-screen loading layer above the content. */
export function AppWrapper({
  children,
  isLoading,
  padding = 0,
}: AppWrapperProps) {
  // The layer claims the touches that land on it, so controls underneath cannot be pressed during
  // a load.
  return (
    <SafeAreaView style={[styles.frame, {padding}]}>
      {children}
      {isLoading ? (
        <View
          testID="loading-overlay"
          style={styles.overlay}
          pointerEvents="auto"
          onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={colorPalette.primary.Purple} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The screen height is read once, when the module loads, so the layer does not follow a later
 * rotation.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: Dimensions.get('screen').height,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
});
