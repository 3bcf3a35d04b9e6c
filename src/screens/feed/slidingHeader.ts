import {Animated} from 'react-native';

/**
 * A header that hides upward as a list scrolls down and returns as soon as
 * it scrolls up: the offset held between 0 and 90 maps to 0 to -70 points.
 */
export function slidingHeaderOffset(scrollY: Animated.Value) {
  return Animated.diffClamp(scrollY, 0, 90).interpolate({
    inputRange: [0, 90],
    outputRange: [0, -70],
    extrapolate: 'clamp',
  });
}
