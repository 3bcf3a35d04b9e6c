import React, {
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDialogFocus} from './dialogFocus';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type {SheetSource} from './sheetSource';

// The bottom sheet library (and the animation library under it) lives here,
// in a module of its own that the app's shell loads when the first sheet
// opens, so neither is on the app's first load.

/** What an open sheet shows and how it reports its dismissal. */
export interface SheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  snapPoints: Array<string | number>;
  onDismiss: () => void;
  /** What the sheet is, for screen readers ("Comments", "Post actions"). */
  label: string;
  children?: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      style={[props.style, styles.backdrop]}
    />
  );
}

/**
 * The drag handle, without the library's "adjustable" role: it offers no
 * adjusting to a screen reader (a slider without a value, in the browser);
 * the back button and the backdrop close the sheet.
 */
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's white card: only a picture, for screen readers nothing. */
function Background({pointerEvents, style}: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.sheet, style]} />;
}

function useSheet(source: SheetSource): SheetProps {
  return useSyncExternalStore(source.subscribe, source.read);
}

/**
 * The sheet's content, drawn from its source. The bottom sheet library draws
 * what it is given through a portal of its own, an effect later; this element
 * never changes, so the content reaches the screen through the source alone,
 * in the owner's own commit.
 */
function SheetContent({source}: {source: SheetSource}) {
  const {children, label, sheetRef} = useSheet(source);
  const frame = useRef<View>(null);
  // A dialog: the keyboard moves into the sheet as it opens and stays there;
  // Escape closes it as the backdrop does; the focus then goes back to the
  // control that opened it.
  useDialogFocus(frame, true, () => sheetRef.current?.dismiss());
  return (
    <View
      ref={frame}
      style={styles.frame}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal>
      {children}
    </View>
  );
}

/** One action sheet, presented as it mounts. */
export function Sheet({source}: {source: SheetSource}) {
  const {sheetRef, snapPoints, onDismiss} = useSheet(source);
  const content = useMemo(() => <SheetContent source={source} />, [source]);
  useEffect(() => {
    sheetRef.current?.present();
  }, [sheetRef]);
  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      enableOverDrag={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
      handleComponent={Handle}
      // The sheet is no single element (the library makes it one "adjustable"
      // whole): screen readers reach each control inside it.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundComponent={Background}
      android_keyboardInputMode="adjustResize">
      <BottomSheetView style={styles.content} testID="bottom-modal">
        {content}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The open sheets, drawn over the whole app. */
export function SheetHost({
  sheets,
}: {
  sheets: ReadonlyMap<number, SheetSource>;
}) {
  return (
    <BottomSheetModalProvider>
      {[...sheets].map(([id, source]) => (
        <Sheet key={id} source={source} />
      ))}
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  content: {
    flex: 1,
    padding: 16,
  },
  frame: {
    flex: 1,
  },
});
