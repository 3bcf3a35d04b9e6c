/*
 * Reads the launch address and later url events through React Native's Linking, turning an empty
 * launch address into null.
 */
import {Linking} from 'react-native';
import type {AppLinks} from './appLinks.types';

export const appLinks: AppLinks = {
  async getInitialLink() {
    return (await Linking.getInitialURL()) || null;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({url}) =>
      listener(url),
    );
    return () => subscription.remove();
  },
};
