import React, {useContext, type ReactNode} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {BottomTabBarHeightContext} from '@react-navigation/bottom-tabs';
import {onSharedScroll} from '../../components/sharedScrollY';

/**
 * The frame of the audition and requirement forms: a scroll view without a
 * scroll bar (scrolling while `scrollable`, and writing the shared scroll
 * offset) with the form's button floating over its bottom. `inline` puts the
 * button under the form instead, inside a screen that scrolls by itself.
 * Inside the home tabs the button floats above the tab bar, and the form
 * scrolls clear of both.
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
  // The tab bar lies over the foot of the screens of the home tabs.
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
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
        contentContainerStyle={[
          styles.content,
          {paddingBottom: clearance + tabBar},
        ]}>
        {children}
      </ScrollView>
      <View style={[styles.floating, {bottom: buttonGap + tabBar}]}>
        {button}
      </View>
    </View>
  );
}

// Space under the floating button, and room under the form to scroll it
// clear of the button.
const buttonGap = 16;
const clearance = 120;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    padding: 16,
  },
  inline: {
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
  },
});
