import {useCallback} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {hardwareBack} from '../platform/hardwareBack';

/**
 * While the calling screen is focused, the hardware back button closes an
 * open sheet (and goes no further); with the sheet closed it passes on.
 */
export function useBackHandlerForModal(isOpen: boolean, close: () => void) {
  useFocusEffect(
    useCallback(() => {
      const subscription = hardwareBack.addEventListener(() => {
        if (isOpen) {
          close();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [isOpen, close]),
  );
}
