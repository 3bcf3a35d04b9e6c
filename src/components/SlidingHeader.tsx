import React, {useMemo, useRef} from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {BackButton} from './BackHeader';
import {colorPalette} from '../config/colorPalette';

export const SLIDING_HEADER_HEIGHT = 45;

/**
 * A list's scroll handler and the header's shift: the header slides up out of
 * view as the list scrolls down, by up to its height, and back as it scrolls up.
 * `onOffset`, when given, is told the list's offset at every scroll.
 */
export function useSlidingHeader(
  height: number = SLIDING_HEADER_HEIGHT,
  onOffset?: (offset: number) => void,
) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const offsetRef = useRef(onOffset);
  offsetRef.current = onOffset;
  return useMemo(
    () => ({
      shift: Animated.multiply(Animated.diffClamp(scrollY, 0, height), -1),
      onScroll: Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: false,
        listener: (event: {nativeEvent: {contentOffset: {y: number}}}) =>
          offsetRef.current?.(event.nativeEvent.contentOffset.y),
      }),
    }),
    [scrollY, height],
  );
}

/** A back arrow and a title, over a list that scrolls under it. */
export function SlidingHeader({
  title,
  shift,
}: {
  title: string;
  shift:
    | Animated.AnimatedInterpolation<number>
    | Animated.AnimatedMultiplication<number>;
}) {
  return (
    <Animated.View style={[styles.header, {transform: [{translateY: shift}]}]}>
      <BackButton size={24} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    height: SLIDING_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    backgroundColor: colorPalette.primary.white,
  },
  title: {fontSize: 18, fontWeight: '600', color: colorPalette.secondary.black},
});
