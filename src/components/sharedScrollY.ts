import { Animated } from 'react-native';

/**
 * The vertical offset of the list the member is scrolling. Lists write it on
 * every scroll event; the tab bar and collapsing headers follow it.
 */
export const sharedScrollY = new Animated.Value(0);

/** An onScroll handler that writes a list's content offset into `sharedScrollY`. */
export const onSharedScroll = Animated.event(
  [{ nativeEvent: { contentOffset: { y: sharedScrollY } } }],
  { useNativeDriver: false },
);
