/// <reference lib="dom" />
import type {BackPressHandler, HardwareBack} from './hardwareBack.types';

// A browser has no hardware back button: its own back button stands in for
// it. The page keeps one history entry of its own on top of the address it
// shows; the browser's back moves off that entry, and the handlers are asked
// newest first, as on Android. When one takes the press the entry is put
// back, so the next press comes here too; when none does, the browser goes
// on back, out of the app, as it would have.

const handlers: BackPressHandler[] = [];
const marker = 'kalvoraBack';
/** How long to wait for the page to go before it counts as having stayed. */
const leaveWaitMs = 500;

let installed = false;
let leaving = false;
/** The address our entry was put on. */
let entryAddress: string | null = null;

function isOurEntry(state: unknown): boolean {
  return (
    !!state &&
    typeof state === 'object' &&
    (state as Record<string, unknown>)[marker] === true
  );
}

function keepEntry(): void {
  // A reload keeps the entry (and its state): it is ours already then.
  if (!isOurEntry(window.history.state)) {
    window.history.pushState({[marker]: true}, '', window.location.href);
  }
  entryAddress = window.location.href;
}

function askHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      return true;
    }
  }
  return false;
}

function onPopState(): void {
  if (leaving || isOurEntry(window.history.state)) {
    // On our way out, or forward onto our own entry: no back press.
    return;
  }
  if (window.location.href !== entryAddress) {
    // The browser moved to another address: that is a link, not a back press.
    keepEntry();
    return;
  }
  if (askHandlers()) {
    keepEntry();
    return;
  }
  leaving = true;
  window.history.back();
  // Nothing behind the page: it stays, and its back button works on.
  setTimeout(() => {
    leaving = false;
    keepEntry();
  }, leaveWaitMs);
}

function install(): void {
  if (installed || typeof window === 'undefined') {
    return;
  }
  installed = true;
  window.addEventListener('popstate', onPopState);
  keepEntry();
}

export const hardwareBack: HardwareBack = {
  addEventListener(handler) {
    install();
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};
