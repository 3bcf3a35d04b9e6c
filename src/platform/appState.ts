import {AppState} from 'react-native';
import type {AppStateSource} from './appState.types';

// React Native's app state; in a browser react-native-web follows the page's visibility.
export const appState: AppStateSource = {
  current() {
    return AppState.currentState ?? 'active';
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
