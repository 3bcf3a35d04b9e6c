import {useEffect} from 'react';
import {hardwareBack} from '../platform/hardwareBack';
import {
  getCurrentRouteName,
  navigateByName,
  navigationRef,
} from '../navigation/navigationRef';

type Params = Record<string, unknown>;
interface HistoryEntry {
  name: string;
  params: Params;
  /** The navigators' routes from the root down to it, its own name last. */
  path: string[];
}

const excludedNames = new Set(['Login', 'WelcomeScreen']);
const tabNames = new Set(['Home', 'Search', 'NewPost', 'Auditions', 'Account']);

/**
 * The parameters that reopen a tab as it was left. "Auditions" is both the tab
 * and the audition list inside it: naming the list brings it back even when a
 * details or requirement screen was opened on top of it within the tab.
 */
function tabParams(entry: HistoryEntry): Params {
  return entry.name === 'Auditions'
    ? {screen: 'Auditions', params: entry.params, pop: true}
    : entry.params;
}

type AnyState = {
  index?: number;
  routes: ReadonlyArray<{key: string; name?: string; state?: unknown}>;
};

/** The names of the focused routes from the root navigator down. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.isReady()
    ? (navigationRef.getRootState() as AnyState | undefined)
    : undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route.name) {
      path.push(route.name);
    }
    state = route.state as AnyState | undefined;
  }
  return path;
}

/**
 * The parameters that reopen a screen inside its navigators (a screen of
 * the Auditions tab inside the tab, its tab bar shown), from the second
 * name of its path down.
 */
function nestedParams(path: string[], leaf: Params): Params {
  let params: Params = {screen: path[path.length - 1], params: leaf, pop: true};
  for (let level = path.length - 2; level >= 1; level -= 1) {
    params = {screen: path[level], params};
  }
  return params;
}

/** Whether a route of this key is still anywhere in the navigation state. */
function stillInState(state: AnyState | undefined, key: string): boolean {
  return (state?.routes ?? []).some(
    route =>
      route.key === key ||
      stillInState(route.state as AnyState | undefined, key),
  );
}

function currentParams(): Params {
  const params = navigationRef.isReady()
    ? navigationRef.getCurrentRoute()?.params
    : undefined;
  return params && typeof params === 'object' ? {...(params as Params)} : {};
}

/**
 * Keeps the routes a signed-in member left, so that the hardware back button
 * walks back through them, tabs included. Off, and wiped, while nobody is
 * signed in.
 */
export function useTabHistory(isLoggedIn: boolean): void {
  useEffect(() => {
    if (!isLoggedIn) {
      return;
    }
    const history: HistoryEntry[] = [];
    const lastParams = new Map<string, Params>();
    let currentPath: string[] = [];
    let currentName: string | null = 'Home';
    let currentKey: string | null = null;
    let goingBack = false;

    const unsubscribeState = navigationRef.addListener('state', () => {
      const name = getCurrentRouteName();
      if (name) {
        lastParams.set(name, currentParams());
      }
      // A screen that left the stack (an editor closed by its save, a screen
      // closed by its back arrow) is not one to go back to.
      const stillThere =
        currentKey === null ||
        stillInState(navigationRef.getRootState() as AnyState, currentKey);
      if (goingBack) {
        goingBack = false;
      } else if (
        currentName &&
        currentName !== name &&
        !excludedNames.has(currentName) &&
        stillThere
      ) {
        history.push({
          name: currentName,
          params: lastParams.get(currentName) ?? {},
          path: currentPath,
        });
      }
      currentName = name;
      currentPath = focusedPath();
      currentKey = navigationRef.getCurrentRoute()?.key ?? null;
    });

    const backSubscription = hardwareBack.addEventListener(() => {
      let entry = history.pop();
      // Skip names that cannot be returned to, and the route already shown.
      while (
        entry &&
        (excludedNames.has(entry.name) || entry.name === currentName)
      ) {
        entry = history.pop();
      }
      if (!entry || !navigationRef.isReady()) {
        return false;
      }
      goingBack = true;
      // Going back returns to a route still in the stack rather than
      // pushing it again, so the stack does not grow with every press.
      if (tabNames.has(entry.name)) {
        navigateByName(
          'Drower',
          {
            screen: 'bottom',
            params: {screen: entry.name, params: tabParams(entry)},
          },
          {pop: true},
        );
      } else if (entry.path.length > 1) {
        // A screen inside the home tabs goes back inside them.
        navigateByName(entry.path[0], nestedParams(entry.path, entry.params), {
          pop: true,
        });
      } else {
        navigateByName(entry.name, entry.params, {pop: true});
      }
      return true;
    });

    return () => {
      unsubscribeState();
      backSubscription.remove();
    };
  }, [isLoggedIn]);
}
