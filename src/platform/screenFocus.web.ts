/// <reference lib="dom" />
import type {ScreenFocus} from './screenFocus.types';
import {uncovered} from './uncoveredElement';

function focusLost(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    !(active instanceof HTMLElement) ||
    !uncovered(active)
  );
}

let pending: ReturnType<typeof setTimeout> | null = null;

export const screenFocus: ScreenFocus = {
  afterScreenChange() {
    if (typeof document === 'undefined') {
      return;
    }
    if (pending) {
      clearTimeout(pending);
    }
    // After the screen's transition and the closing of a drawer or sheet,
    // which give the focus back where they can.
    pending = setTimeout(() => {
      pending = null;
      if (!focusLost()) {
        return;
      }
      const title = Array.from(
        document.querySelectorAll<HTMLElement>('[role="heading"]'),
      ).find(uncovered);
      if (title) {
        title.setAttribute('tabindex', '-1');
        title.focus();
      }
    }, 600);
  },
};
