/*
 * Shows a short toast on Android; on other platforms a call does nothing.
 */
import {Platform, ToastAndroid} from 'react-native';
import type {ToastAdapter} from './toast.types';

export const toast: ToastAdapter = {
  showShort(message) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, ToastAndroid.SHORT);
    }
  },
};
