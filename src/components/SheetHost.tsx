import React, {useEffect, type ReactNode, type RefObject} from 'react';
import {StyleSheet, View} from 'react-native';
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

// The bottom sheet library (and the animation library under it) lives here,
// in a module of its own that the app's shell loads when the first sheet
// opens, so neither is on the app's first load.

/** What an open sheet shows and how it reports its dismissal. */
export interface SheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  snapPoints: Array<string | number>;
  onDismiss: () => void;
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

/** One action sheet, presented as it mounts. */
export function Sheet({sheetRef, snapPoints, onDismiss, children}: SheetProps) {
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
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The open sheets, drawn over the whole app. */
export function SheetHost({sheets}: {sheets: ReadonlyMap<number, SheetProps>}) {
  return (
    <BottomSheetModalProvider>
      {[...sheets].map(([id, sheet]) => (
        <Sheet key={id} {...sheet} />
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
});
