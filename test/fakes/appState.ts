import type {AppStateSource} from '../../src/platform/appState.types';

/** The app's foreground state, changed by tests. */
export const fakeAppState = {
  state: 'active',
  listeners: new Set<(state: string) => void>(),
  reset() {
    this.state = 'active';
    this.listeners.clear();
  },
  /** The platform reports a new state. */
  change(state: string) {
    this.state = state;
    this.listeners.forEach(listener => listener(state));
  },
};

export const appState: AppStateSource = {
  current: () => fakeAppState.state,
  subscribe(listener) {
    fakeAppState.listeners.add(listener);
    return () => fakeAppState.listeners.delete(listener);
  },
};
