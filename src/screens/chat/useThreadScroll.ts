import {useCallback, useLayoutEffect, useRef} from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import type {ListPlace} from '../../platform/listPlace.types';
import {listPlaces} from '../../platform/listPlace';
import {THREAD_ROW} from './ChatMessage';

/** Within this many points of the newest end, the thread counts as at it. */
const AT_END = 48;
/** The longest the place is held once older rows have come. */
const HOLD_MS = 1000;

/**
 * The scroll of a thread drawn oldest first, newest at the foot, so that it
 * is read in the order it was written: it opens at the newest end, stays
 * there while new messages come, keeps the member's place when older ones
 * are put in above, and pages on when the member scrolls up to the top.
 */
export function useThreadScroll<T extends {id: unknown}>(
  shown: T[],
  loadOlder: () => void,
) {
  const listRef = useRef<FlatList<T>>(null);
  const place = useRef({
    offset: 0,
    content: 0,
    visible: 0,
    /** Scrolled to the newest end once the first rows were drawn. */
    placed: false,
    /** A scroll came after that, so the offset read is the member's. */
    scrolled: false,
    /** The row at the top of the window, as of the last scroll. */
    reading: null as ListPlace | null,
    /** That row is held while older rows are put in above. */
    held: false,
  });
  const oldest = shown[0]?.id;
  const seenOldest = useRef(oldest);

  const scrollTo = useCallback((offset: number, animated: boolean) => {
    const p = place.current;
    p.offset = Math.max(0, offset);
    listRef.current?.scrollToOffset({offset: p.offset, animated});
  }, []);
  // By the content's own height: the list's scrollToEnd goes by the rows'
  // estimated heights until each has been drawn, and falls short.
  const toEnd = useCallback(
    (animated: boolean) => {
      const p = place.current;
      scrollTo(p.content - p.visible, animated);
    },
    [scrollTo],
  );

  // Older rows put in above: the row the member was reading is kept where
  // it was while the rows above it are drawn.
  useLayoutEffect(() => {
    const p = place.current;
    const before = seenOldest.current;
    seenOldest.current = oldest;
    const list = listRef.current?.getScrollableNode();
    if (!p.placed || before === undefined || before === oldest || !p.reading) {
      return undefined;
    }
    p.held = true;
    const stop = listPlaces.hold(list, p.reading, HOLD_MS, () => {
      p.held = false;
    });
    return () => {
      stop();
      p.held = false;
    };
  }, [oldest]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    place.current.visible = event.nativeEvent.layout.height;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const p = place.current;
      p.offset = event.nativeEvent.contentOffset.y;
      p.visible = event.nativeEvent.layoutMeasurement.height || p.visible;
      p.scrolled = p.placed;
      if (p.placed && !p.held) {
        p.reading = listPlaces.note(
          listRef.current?.getScrollableNode(),
          THREAD_ROW,
        );
      }
    },
    [],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const p = place.current;
      const atEnd = p.offset + p.visible >= p.content - AT_END;
      p.content = height;
      if (!p.placed) {
        if (seenOldest.current !== undefined) {
          p.placed = true;
          toEnd(false);
        }
      } else if (atEnd && !p.held) {
        toEnd(false);
      }
    },
    [toEnd],
  );

  // The list reports its top as soon as it is drawn, before it has been
  // scrolled to the newest end, and again while older rows are drawn above
  // the place held; only a top the member has scrolled to pages on.
  const onStartReached = useCallback(() => {
    const p = place.current;
    if (p.placed && !p.held && (p.scrolled || p.content <= p.visible)) {
      loadOlder();
    }
  }, [loadOlder]);

  const scrollToNewest = useCallback(() => toEnd(true), [toEnd]);

  return {
    listRef,
    scrollToNewest,
    listProps: {onLayout, onScroll, onContentSizeChange, onStartReached},
  };
}
