import React, {useLayoutEffect, useRef} from 'react';
import {
  Platform,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

/** The start of the id of each row of the thread. */
export const THREAD_ROW = 'thread-row-';

/**
 * A row of the thread's list, named so that the place it shows can be held,
 * and telling the list where it is each time the list is drawn: in the
 * browser a cell's layout is only reported when its size changes, so older
 * messages put in above it would leave the list counting with its old place.
 */
export function ThreadCell({
  onLayout,
  children,
  cellKey,
  ...props
}: ViewProps & {cellKey?: string}) {
  const cell = useRef<View>(null);
  const told = useRef('');
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || !onLayout) {
      return;
    }
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    const place = `${layout.y}/${layout.height}`;
    if (place !== told.current) {
      told.current = place;
      onLayout({nativeEvent: {layout}} as LayoutChangeEvent);
    }
  });
  return (
    <View
      ref={cell}
      nativeID={`${THREAD_ROW}${cellKey}`}
      onLayout={onLayout}
      {...props}>
      {children}
    </View>
  );
}
