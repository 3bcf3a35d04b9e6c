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

type AnyState = {routes: ReadonlyArray<{key: string; state?: unknown}>};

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
        });
      }
      currentName = name;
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
