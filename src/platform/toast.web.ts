/// <reference lib="dom" />
import type {ToastAdapter} from './toast.types';

const shownFor = 3500;
let current: {node: HTMLElement; timer: ReturnType<typeof setTimeout>} | null =
  null;

// Browsers have no system toast: the notice is a bar near the page's foot,
// read out by screen readers, that goes by itself. A newer one replaces it.
export const toast: ToastAdapter = {
  showShort(message) {
    if (typeof document === 'undefined' || !document.body) {
      return;
    }
    if (current) {
      clearTimeout(current.timer);
      current.node.remove();
    }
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
    const timer = setTimeout(() => {
      node.remove();
      if (current?.node === node) {
        current = null;
      }
    }, shownFor);
    current = {node, timer};
  },
};
