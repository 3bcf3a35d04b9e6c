/// <reference lib="dom" />
import type {ToastAdapter} from './toast.types';

const shownFor = 3500;
/** How long a notice stays before one that came after it takes its place. */
const leastShown = 2000;

let current: {
  node: HTMLElement;
  message: string;
  since: number;
  timer: ReturnType<typeof setTimeout>;
} | null = null;
const waiting: string[] = [];

function showNow(message: string) {
  const node = document.createElement('div');
  node.setAttribute('role', 'status');
  node.setAttribute('aria-live', 'polite');
  node.setAttribute('data-testid', 'toast');
  node.textContent = message;
  Object.assign(node.style, {
    position: 'fixed',
    left: '50%',
    bottom: '80px',
    transform: 'translateX(-50%)',
    maxWidth: 'min(90vw, 420px)',
    padding: '10px 16px',
    borderRadius: '12px',
    background: '#2a2a2a',
    color: '#fff',
    font: '14px sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(node);
  current = {
    node,
    message,
    since: Date.now(),
    timer: setTimeout(showNext, waiting.length > 0 ? leastShown : shownFor),
  };
}

function showNext() {
  current?.node.remove();
  current = null;
  const next = waiting.shift();
  if (next !== undefined) {
    showNow(next);
  }
}

// Browsers have no system toast: the notice is a bar near the page's foot,
// read out by screen readers, that goes by itself. Notices that come
// together are shown one after another, each long enough to be read (a
// failed action's own notice, then the session's end).
export const toast: ToastAdapter = {
  showShort(message) {
    if (typeof document === 'undefined' || !document.body) {
      return;
    }
    if (current === null) {
      showNow(message);
      return;
    }
    const last =
      waiting.length > 0 ? waiting[waiting.length - 1] : current.message;
    if (message === last) {
      return;
    }
    waiting.push(message);
    const shown = current;
    clearTimeout(shown.timer);
    shown.timer = setTimeout(
      showNext,
      Math.max(0, leastShown - (Date.now() - shown.since)),
    );
  },
};
