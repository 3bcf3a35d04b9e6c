/// <reference lib="dom" />
import type {AppLinks} from './appLinks.types';

/** The page's address, unless it is the bare site (no link in it). */
function pageLink(): string | null {
  const {href, pathname} = window.location;
  return pathname === '/' || pathname === '/index.html' ? null : href;
}

// In the browser the page's address is the link that launched the app, and
// the addresses the browser moves to (back, forward) are links delivered
// while it runs.
export const appLinks: AppLinks = {
  async getInitialLink() {
    return pageLink();
  },
  onLink(listener) {
    const moved = () => {
      const link = pageLink();
      if (link) {
        listener(link);
      }
    };
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  },
};
