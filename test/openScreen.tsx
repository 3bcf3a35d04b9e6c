import {act, screen, waitFor} from '@testing-library/react-native';
import {navigationRef} from '../src/navigation/navigationRef';
import {renderApp} from './render';

/** Renders the whole app with these routes on the root stack, the last on top. */
export async function renderAppOn(
  routes: Array<{name: string; params?: object}>,
) {
  const utils = renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    navigationRef.reset({index: routes.length - 1, routes});
  });
  return utils;
}

/** Renders the whole app and puts one route alone on the root stack. */
export function renderAppAt(name: string, params?: object) {
  return renderAppOn([{name, params}]);
}

/** The route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(route => route.name);
}

/** The deepest focused route with its parameters. */
export function focusedRoute() {
  return navigationRef.getCurrentRoute();
}

/** Waits until the loading overlay has gone. */
export const overlayGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
