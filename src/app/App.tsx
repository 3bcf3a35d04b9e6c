/*
 * Builds the root of the app around one login flag. On mount it restores stored data, sets up push
 * messaging and reads the stored token; the same token check is registered for code outside the
 * component to run after a sign-in or sign-out. When the flag changes, a new session scope is
 * handed down, the signed-in listeners mount or unmount, and the home tabs are preloaded on
 * sign-in.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {screenTitle} from '../navigation/screenNames';

import {SessionScopeContext} from '../components/sessionScope';
import {SheetLayer} from '../components/SheetLayer';
import {useAppDispatch} from '../store';
import {loadData} from '../store/cartSlice';
import {useNotification} from '../screens/chat/useNotification';
import {GestureRoot} from '../platform/gestureRoot';
import {screenFocus} from '../platform/screenFocus';
import {SignedInListeners} from './chatListeners';
import {setCheckLoginStatusFn} from '../session/loginStatus';
import {readStoredToken} from '../session/memberCache';
import {
  navigationRef,
  notifyNavigationReady,
} from '../navigation/navigationRef';
import {
  configureFirebaseMessaging,
  handleInitialNotification,
} from '../navigation/pushMessaging';
import {preloadHomeTabs} from './screens';
import {StackRoute} from './StackRoute';
import {useNavigatorBack} from './useNavigatorBack';
import {useSignOutOnSessionEnd} from './useSignOutOnSessionEnd';
import {useTabHistory} from './useTabHistory';

/** The browser's page title: the screen's human name. */
const documentTitle = {
  // A text `title` in the screen's options wins; anything else falls back to the route's name,
  // which may be undefined while there is no route.
  formatter: (
    options: Record<string, unknown> | undefined,
    route: {name: string} | undefined,
  ) =>
    typeof options?.title === 'string'
      ? options.title
      : screenTitle(route?.name),
};

export function App() {
  useNotification();
  const dispatch = useAppDispatch();
  // False until the first token read has finished, so a member already signed in is treated as
  // signed out for that moment.
  const [isLoggedIn, setIsLoggedIn] = useState(false);

  // A sign-in or sign-out starts with no cached search results.
  const sessionScope = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isLoggedIn],
  );

  /** Logged in while a non-empty token is stored. */
  const checkLoginStatus = useCallback(async () => {
    try {
      const token = await readStoredToken();
      const loggedIn = !!token;
      // Setting the value it already has changes nothing, so a repeated check keeps the session
      // scope and the mounted listeners.
      setIsLoggedIn(loggedIn);
      return loggedIn;
    } catch (error) {
      console.error('Error checking login status:', String(error));
      // A failed read leaves the flag as it was, so a storage error signs nobody out. Undefined
      // lets a caller tell "could not find out" from false.
      return undefined;
    }
  }, []);

  // Both dependencies keep their identity between renders, so this setup runs on mount and not
  // again at each sign-in.
  useEffect(() => {
    dispatch(loadData());
    const {unsubscribeOnMessage, unsubscribeOnNotificationOpenedApp} =
      configureFirebaseMessaging();
    handleInitialNotification();
    checkLoginStatus();
    // Lets code without access to this component's state have the flag read anew once it has
    // changed the stored token.
    setCheckLoginStatusFn(checkLoginStatus);
    return () => {
      unsubscribeOnMessage();
      unsubscribeOnNotificationOpenedApp();
    };
  }, [dispatch, checkLoginStatus]);

  // Registered first, so asked last: after the tab history and the screens.
  useNavigatorBack();
  useTabHistory(isLoggedIn);
  useSignOutOnSessionEnd();

  // A member signed in at start meets the home tabs after the splash.
  useEffect(() => {
    // Runs on each change to signed in, so a later sign-in preloads the tabs as well.
    if (isLoggedIn) {
      preloadHomeTabs();
    }
  }, [isLoggedIn]);

  // The session scope wraps the navigation container as a context value. A new scope reaches its
  // readers without mounting the container anew, so the navigation state outlives a login change.
  return (
    <GestureRoot style={styles.fill}>
      <SheetLayer>
        <SessionScopeContext.Provider value={sessionScope}>
          <NavigationContainer
            ref={navigationRef}
            onReady={notifyNavigationReady}
            documentTitle={documentTitle}
            onStateChange={screenFocus.afterScreenChange}>
            {/* Mounted anew at each sign-in, for the member signed in. */}
            {isLoggedIn ? <SignedInListeners /> : null}
            <StackRoute />
          </NavigationContainer>
        </SessionScopeContext.Provider>
      </SheetLayer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
