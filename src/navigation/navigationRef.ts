import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type {RootStackParamList} from './routes';

/** The handle of the root navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route whose name is known only at run time (a link, a notification,
 * the back history), which the route table's types cannot check: a name no
 * navigator holds opens nothing.
 */
export function navigateByName(
  name: string,
  params?: object,
  options?: {pop?: boolean},
): void {
  navigationRef.dispatch(CommonActions.navigate(name, params, options));
}

/** Navigates when the container is ready; otherwise warns and does nothing. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigateByName(name, params);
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
