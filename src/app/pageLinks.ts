/// <reference lib="dom" />
import {handleDeepLink, hasDeepLinkPath} from './deepLinks';
import {navigationRef, whenNavigationReady} from './navigationRef';

interface PageWindow {
  location: {href: string};
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * In the browser the page's address is the app's link: once the navigation
 * container is ready, an address with a link path opens its screen, and so
 * does every address the browser moves to while the app runs (back, forward,
 * or a script changing the history).
 */
export function followPageLinks(page: PageWindow = window): void {
  const open = () => {
    const address = page.location.href;
    if (hasDeepLinkPath(address)) {
      handleDeepLink(address, navigationRef);
    }
  };
  whenNavigationReady(open);
  page.addEventListener('popstate', () => whenNavigationReady(open));
}
