import React, {useEffect, type ReactNode, type RefObject} from 'react';
import {StyleSheet} from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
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
      backgroundStyle={styles.sheet}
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
