import {useEffect, useRef, type RefObject} from 'react';
import {Platform, type View} from 'react-native';
import {modalFocus} from '../platform/modalFocus';

/**
 * While `open`, keeps the keyboard inside the view (a sheet, the drawer):
 * the focus moves in, Tab goes round inside, Escape calls `onEscape`, and
 * once it closes the focus goes back to the control that opened it.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    if (!open) {
      return;
    }
    return modalFocus.hold(ref.current, () => escape.current());
  }, [open, ref]);
}

/**
 * In the browser, makes the view inert while `inert`: neither read by a
 * screen reader nor reached by the keyboard (the app behind an open sheet,
 * the drawer while it is closed).
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as {inert?: boolean} | null;
    if (Platform.OS === 'web' && node && 'inert' in node) {
      node.inert = inert;
    }
  }, [ref, inert]);
}
