import {useMemo, useRef} from 'react';
import {Animated} from 'react-native';

const barTravel = 150;

/**
 * The header and the bottom bar slide out as the list scrolls down and come
 * back as soon as it scrolls up: a clamped offset follows the scroll, the
 * header moves up by it and the bar down by 7/9 of it.
 */
export function useSlidingBars() {
  const scrollY = useRef(new Animated.Value(0)).current;
  return useMemo(() => {
    const offset = Animated.diffClamp(scrollY, 0, barTravel);
    return {
      headerShift: offset.interpolate({
        inputRange: [0, barTravel],
        outputRange: [0, -barTravel],
        extrapolate: 'clamp',
      }),
      barShift: offset.interpolate({
        inputRange: [0, barTravel],
        outputRange: [0, (barTravel * 7) / 9],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: false,
      }),
    };
  }, [scrollY]);
}
