/*
 * Shows dialogs through React Native's Alert, which adds its own OK when no buttons are given;
 * with buttons, Android allows dismissal only if one is a cancel.
 */
import {Alert} from 'react-native';
import type {DialogAdapter} from './dialog.types';

export const dialog: DialogAdapter = {
  show(title, message, buttons) {
    if (!buttons) {
      if (message === undefined) {
        Alert.alert(title);
      } else {
        Alert.alert(title, message);
      }
      return;
    }
    const cancelable = buttons.some(button => button.style === 'cancel');
    Alert.alert(title, message, buttons, {cancelable});
  },
};
