import React, {useCallback, useEffect, useRef, type ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {useNavigation} from '@react-navigation/native';
import {useBackHandlerForModal} from './useBackHandlerForModal';

export interface BottomModalProps {
  isVisible: boolean;
  onClose: () => void;
  children?: ReactNode;
  snapPoints?: Array<string | number>;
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

/** The bottom sheet of every action menu. */
export function BottomModal({
  isVisible,
  onClose,
  children,
  snapPoints,
}: BottomModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const points = Array.isArray(snapPoints) ? snapPoints : ['50%'];
  const navigation = useNavigation();

  // One dismissal tells the owner once, however it came about (backdrop,
  // drag, back button or leaving the screen).
  const closed = useRef(false);
  const close = useCallback(() => {
    if (!closed.current) {
      closed.current = true;
      sheet.current?.dismiss();
      onClose();
    }
  }, [onClose]);

  useEffect(() => {
    if (isVisible) {
      closed.current = false;
      sheet.current?.present();
    }
  }, [isVisible]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (isVisible) {
          close();
        }
      }),
    [navigation, isVisible, close],
  );

  useBackHandlerForModal(isVisible, close);

  if (!isVisible) {
    return null;
  }
  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={points}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      enableOverDrag={false}
      enablePanDownToClose
      onDismiss={close}
      backdropComponent={Backdrop}
      backgroundStyle={styles.sheet}
      android_keyboardInputMode="adjustResize">
      <BottomSheetView style={styles.content} testID="bottom-modal">
        {children}
      </BottomSheetView>
    </BottomSheetModal>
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
