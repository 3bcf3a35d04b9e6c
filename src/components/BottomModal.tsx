import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type {BottomSheetModal} from '@gorhom/bottom-sheet';
import {useNavigation} from '@react-navigation/native';
import type {SheetProps} from './SheetHost';
import {SheetLayerContext, useSheetHost} from './SheetLayer';
import {createSheetSource} from './sheetSource';
import {useBackHandlerForModal} from './useBackHandlerForModal';

export interface BottomModalProps {
  isVisible: boolean;
  onClose: () => void;
  children?: ReactNode;
  snapPoints?: Array<string | number>;
  /** What the sheet is, for screen readers; "Options" when not given. */
  label?: string;
}

let lastSheetId = 0;

/**
 * The bottom sheet of every action menu. Inside the app it opens in the
 * app's sheet layer, over every screen; drawn on its own, in place.
 */
export function BottomModal({
  isVisible,
  onClose,
  children,
  snapPoints,
  label = 'Options',
}: BottomModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const points = Array.isArray(snapPoints) ? snapPoints : ['50%'];
  const navigation = useNavigation();
  const layer = useContext(SheetLayerContext);
  const [id] = useState(() => ++lastSheetId);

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
    }
  }, [isVisible]);

  const shown: SheetProps = {
    sheetRef: sheet,
    snapPoints: points,
    onDismiss: close,
    label,
    children,
  };
  // The sheet draws what this render shows, in this render's commit.
  const [source] = useState(() => createSheetSource(shown));
  useLayoutEffect(() => source.write(shown));
  useEffect(() => {
    if (layer) {
      if (isVisible) {
        layer.show(id, source);
      } else {
        layer.hide(id);
      }
    }
  }, [layer, isVisible, id, source]);
  useEffect(() => () => layer?.hide(id), [layer, id]);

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

  // Drawn on its own, the sheet loads the sheets' module itself.
  const host = useSheetHost(isVisible && !layer);
  if (!isVisible || layer || !host) {
    return null;
  }
  return <host.Sheet source={source} />;
}
