/// <reference lib="dom" />
import type {AppLinks} from './appLinks.types';

/** The page's address, unless it is the bare site (no link in it). */
function pageLink(): string | null {
  const {href, pathname} = window.location;
  return pathname === '/' || pathname === '/index.html' ? null : href;
}

const listeners = new Set<(link: string) => void>();
let shownAddress = typeof window === 'undefined' ? '' : window.location.href;

// The browser's back and forward between entries of the same address are the
// back button's business (hardwareBack); a move to another address is a link.
function moved(): void {
  if (window.location.href === shownAddress) {
    return;
  }
  shownAddress = window.location.href;
  const link = pageLink();
  if (link) {
    listeners.forEach(listener => listener(link));
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', moved);
}

// In the browser the page's address is the link that launched the app, and
// the addresses the browser moves to (back, forward) are links delivered
// while it runs.
export const appLinks: AppLinks = {
  async getInitialLink() {
    return pageLink();
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
