/// <reference lib="dom" />
import type {ModalFocus} from './modalFocus.types';
import {uncovered} from './uncoveredElement';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface Held {
  node: HTMLElement;
  onEscape: () => void;
}

// The open dialogs, the newest last: only the newest takes the keys.
const stack: Held[] = [];

// The elements focused lately, the newest last: a dialog whose field takes
// the focus as it mounts still gives it back to the control that opened it.
const recent: HTMLElement[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    event => {
      if (event.target instanceof HTMLElement) {
        recent.push(event.target);
        if (recent.length > 8) {
          recent.shift();
        }
      }
    },
    true,
  );
}

function openerOf(node: HTMLElement): HTMLElement | null {
  for (let at = recent.length - 1; at >= 0; at -= 1) {
    if (!node.contains(recent[at]) && recent[at].isConnected) {
      return recent[at];
    }
  }
  return null;
}

function itemsOf(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusable)).filter(
    item => item.getClientRects().length > 0,
  );
}

function onKey(event: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top) {
    return;
  }
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') {
    return;
  }
  const items = itemsOf(top.node);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    items[items.length - 1].focus();
  } else if (!event.shiftKey && (at === -1 || at === items.length - 1)) {
    event.preventDefault();
    items[0].focus();
  }
}

function onFocusIn(event: FocusEvent) {
  const top = stack[stack.length - 1];
  if (top && event.target instanceof Node && !top.node.contains(event.target)) {
    (itemsOf(top.node)[0] ?? top.node).focus();
  }
}

/**
 * Gives the focus back to `opener`. The page behind a sheet is inert until
 * the sheet has gone, a moment after this: tried again for a little while.
 */
/**
 * Where the opener sits: the nearest part named by a test id (a post's card)
 * and its place among that part's controls, to find it again once the list
 * has drawn the part anew (a comment sent changes the card).
 */
function placeOf(opener: HTMLElement) {
  const part = opener.parentElement?.closest<HTMLElement>('[data-testid]');
  const id = part?.getAttribute('data-testid');
  return id && part ? {id, index: itemsOf(part).indexOf(opener)} : null;
}

function findAgain(place: {id: string; index: number} | null) {
  if (!place || place.index < 0) {
    return null;
  }
  const part = document.querySelector<HTMLElement>(
    `[data-testid="${CSS.escape(place.id)}"]`,
  );
  return part ? itemsOf(part)[place.index] ?? null : null;
}

function returnFocus(
  opener: HTMLElement,
  place: {id: string; index: number} | null,
  tries = 40,
) {
  if (stack.length > 0) {
    return;
  }
  if (!opener.isConnected) {
    const again = findAgain(place);
    if (!again) {
      return;
    }
    opener = again;
  }
  // A control now under another screen (the drawer's item opened one) is
  // not focused unseen; the new screen's title takes the focus instead.
  if (uncovered(opener)) {
    opener.focus();
  }
  if (document.activeElement !== opener && tries > 0) {
    setTimeout(() => returnFocus(opener, place, tries - 1), 25);
  }
}

export const modalFocus: ModalFocus = {
  hold(node, onEscape) {
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) {
      return () => {};
    }
    const active =
      document.activeElement instanceof HTMLElement
        ? document.activeElement
        : null;
    const opener =
      active && active !== document.body && !node.contains(active)
        ? active
        : openerOf(node);
    const place = opener ? placeOf(opener) : null;
    const held: Held = {node, onEscape};
    if (stack.length === 0) {
      document.addEventListener('keydown', onKey, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    stack.push(held);
    if (!node.hasAttribute('tabindex')) {
      node.setAttribute('tabindex', '-1');
    }
    // A member quicker than the sheet may be typing in it already: the focus
    // moves in only when it is still outside.
    if (!node.contains(document.activeElement)) {
      (itemsOf(node)[0] ?? node).focus();
    }
    return () => {
      const at = stack.indexOf(held);
      if (at === -1) {
        return;
      }
      const wasTop = at === stack.length - 1;
      stack.splice(at, 1);
      if (stack.length === 0) {
        document.removeEventListener('keydown', onKey, true);
        document.removeEventListener('focusin', onFocusIn, true);
      }
      if (wasTop && opener) {
        returnFocus(opener, place);
      }
    };
  },
};
