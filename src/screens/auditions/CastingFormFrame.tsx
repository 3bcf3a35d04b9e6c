import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {onSharedScroll} from '../../components/sharedScrollY';

/**
 * The frame of the audition and requirement forms: a scroll view without a
 * scroll bar (scrolling while `scrollable`, and writing the shared scroll
 * offset) with the form's button floating over its bottom. `inline` puts the
 * button under the form instead, inside a screen that scrolls by itself.
 */
export function CastingFormFrame({
  scrollable,
  inline = false,
  button,
  children,
}: {
  scrollable: boolean;
  inline?: boolean;
  button: ReactNode;
  children: ReactNode;
}) {
  if (inline) {
    return (
      <View style={styles.inline}>
        {children}
        {button}
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollable}
        onScroll={onSharedScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <View style={styles.floating}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    padding: 16,
    paddingBottom: 120,
  },
  inline: {
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
  },
});
