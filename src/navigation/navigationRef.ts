import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** The handle of the root navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<any>();

/** Navigates when the container is ready; otherwise warns and does nothing. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  } else {
    console.warn('Navigation is not ready');
  }
}

const readyCallbacks: Array<() => void> = [];

/**
 * Runs the callback once the container is ready: at once when it already is,
 * otherwise when the container reports ready (`notifyNavigationReady`).
 */
export function whenNavigationReady(callback: () => void): void {
  if (navigationRef.isReady()) {
    callback();
  } else {
    readyCallbacks.push(callback);
  }
}

/** Called by the navigation container once it has mounted its navigators. */
export function notifyNavigationReady(): void {
  readyCallbacks.splice(0).forEach(callback => callback());
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = {name: string; state?: AnyState};

/** The name of the deepest focused route, or null. */
export function getCurrentRouteName(): string | null {
  if (!navigationRef.isReady()) {
    return null;
  }
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const routes: AnyRoute[] | undefined = state.routes;
    if (!routes || routes.length === 0) {
      return null;
    }
    const route: AnyRoute = routes[state.index ?? routes.length - 1];
    if (!route.state) {
      return route.name;
    }
    state = route.state;
  }
  return null;
}
