import {useEffect} from 'react';
import {hardwareBack} from '../platform/hardwareBack';
import {navigationRef} from '../navigation/navigationRef';

/**
 * The back button's last say, asked after every other handler: the
 * navigators' own back (the drawer closes, the top screen of a stack goes).
 * React Navigation does the same on Android; in the browser, whose back
 * button stands in for the hardware one, nothing else would.
 */
export function useNavigatorBack(): void {
  useEffect(() => {
    const subscription = hardwareBack.addEventListener(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);
}
