/*
 * Shows the home tab: a header that slides with the feed, badges for unread notifications and
 * chats, and an update notice. On each focus it resets the shared scroll value, asks for the
 * newest version and then for the unread count; answers that arrive after the focus is lost change
 * nothing. The chat total takes another path: it is selected from the Redux store with the member
 * id loaded at mount, so it can change without a focus. The shared scroll value ties the feed to
 * the header, whose offset is derived from it.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {
  Animated,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {DrawerActions, useFocusEffect} from '@react-navigation/native';
import type {RootScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {fetchLatestVersion} from '../../api/latestVersion';
import {
  loadKvrId,
  parseKvrId,
  storedProfileId,
} from '../../session/memberCache';
import {getUnreadNotificationCount} from '../../api/unreadNotificationCount';
import {useLaunchLink} from '../../navigation/launchLink';
import {useLatestRequest} from '../../api/useLatestRequest';
import {AppWrapper} from '../../components/AppWrapper';
import {sharedScrollY} from '../../components/sharedScrollY';
import {actionSheetStyles} from '../../components/styles';
import {appVersion} from '../../platform/appVersion';
import {pushMessaging} from '../../platform/pushMessaging';
import {useAppSelector} from '../../store';
import {selectTotalUnreadByKvrId} from '../../store/chatSlices';
import {Posts} from './Posts';
import {slidingHeaderOffset} from './slidingHeader';
import {UpdateAppModal} from './UpdateAppModal';
import {colorPalette} from '../../config/colorPalette';

const logo = require('../../Storage/Logo.png');
const messageIcon = require('../../Storage/messageicon.webp');

type Navigation = RootScreenProps<'Home'>['navigation'];

/** Enough of a navigation object to walk out to the navigators around it. */
interface Nested {
  getState(): {type: string} | undefined;
  getParent(): Nested | undefined;
  dispatch: Navigation['dispatch'];
}

/** The bell's badge text: the count, or "9+" above 9; none at 0. */
export const bellBadge = (count: number) =>
  count > 0 ? (count > 9 ? '9+' : String(count)) : null;

/** The chat badge text: the total, or "99+" above 99; none at 0. */
export const chatBadge = (total: number) =>
  total > 0 ? (total > 99 ? '99+' : String(total)) : null;

/** A header icon's name, with the count its badge shows. */
const withBadge = (name: string, badge: string | null) =>
  badge === null ? name : `${name}, ${badge} unread`;

/**
 * A null text draws nothing, so the results of bellBadge and chatBadge can be passed straight in.
 * The badge is positioned absolutely and overlaps its icon without moving the others.
 */
function Badge({text, label}: {text: string | null; label: string}) {
  if (text === null) {
    return null;
  }
  return (
    <View style={styles.badge} accessibilityLabel={label}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The drawer around this screen, if it has one (the root route "Home" has none). */
function drawerOf(navigation: Nested): Nested | undefined {
  // The walk starts at the screen's own navigator and goes outwards one parent at a time, so the
  // nearest drawer wins. Once the outermost navigator is passed, current is undefined and the loop
  // ends.
  let current: Nested | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') {
      return current;
    }
    current = current.getParent();
  }
  return undefined;
}

/** The home tab: header with the drawer, the bell and the chat icon over the feed. */
export function Home({navigation}: RootScreenProps<'Home'>) {
  const [unreadCount, setUnreadCount] = useState(0);
  // Null until the stored id has been read and parsed. The chat total depends on it, so that badge
  // can change when the id arrives even though the store did not.
  const [kvrId, setKvrId] = useState<string | null>(null);
  // The version check below only ever sets this to true; closing is left to UpdateAppModal, which
  // is given the setter.
  const [updateShown, setUpdateShown] = useState(false);
  const chatTotal = useAppSelector(state =>
    selectTotalUnreadByKvrId(state, kvrId ?? ''),
  );
  const bell = bellBadge(unreadCount);
  const chats = chatBadge(chatTotal);

  useEffect(() => {
    loadKvrId().then(stored => setKvrId(parseKvrId(stored)));
  }, []);

  // Each focus begins a visit and its cleanup drops it, so a late answer finds current() false and
  // leaves the state alone.
  const visits = useLatestRequest();
  // useFocusEffect runs its callback on each focus and again whenever the callback itself changes.
  // Without useCallback every render would pass a new function, and since the work sets state, the
  // requests would repeat.
  useFocusEffect(
    useCallback(() => {
      const current = visits.begin();
      // A separate async function, because the effect has to return its cleanup right away and not
      // a promise.
      const checkVersionAndFetchCount = async () => {
        // Runs before the first await, so the header is back in place at once, whatever the
        // requests do later.
        sharedScrollY.setValue(0);
        const latest = await fetchLatestVersion();
        const installed = appVersion.installedVersionCode();
        const newest = latest?.version_code;
        // The type check covers a lookup that gave nothing as well as an answer without
        // version_code, and a null installed leaves nothing to compare with. With 40 installed, 41
        // opens the notice, while 40 and 39 do not.
        if (
          current() &&
          typeof newest === 'number' &&
          installed !== null &&
          newest > installed
        ) {
          setUpdateShown(true);
        }
        const profileId = await storedProfileId();
        // Without a stored profile no count is requested and the bell keeps the number it had.
        if (profileId !== null) {
          const count = await getUnreadNotificationCount(profileId);
          // Asked again because the awaits since the last check gave the tab time to lose focus.
          if (current()) {
            setUnreadCount(count);
          }
        }
      };
      checkVersionAndFetchCount();
      return visits.drop;
    }, [visits]),
  );

  // The link that launched the app (once per run), then every link the
  // platform delivers while this screen is mounted.
  useLaunchLink(navigation);

  // The arrow hands back what onMessage returns, which React then runs as the cleanup at unmount.
  // The empty list keeps it to one subscription per mount.
  useEffect(
    () =>
      pushMessaging.onMessage(message => {
        console.log('A new FCM message arrived!', JSON.stringify(message));
        // A message without a notification part logs undefined here instead of throwing.
        console.log(message.notification?.title, 'notification');
      }),
    [],
  );

  // Derived once per mount, since sharedScrollY is one module-level value; later renders reuse the
  // same offset.
  const headerOffset = useMemo(() => slidingHeaderOffset(sharedScrollY), []);

  // The action goes to the drawer that drawerOf found, not to this screen's own navigation. Where
  // there is none, pop: true returns to the Drower route already in the stack instead of pushing a
  // second one.
  const toggleDrawer = () => {
    const drawer = drawerOf(navigation);
    if (drawer) {
      drawer.dispatch(DrawerActions.toggleDrawer());
    } else {
      // The home route above the tabs: back to the one drawer below it.
      navigation.navigate('Drower', undefined, {pop: true});
    }
  };

  // One flag serves the menu, bell and chat controls: each sets it on focus and clears it on blur.
  // While it is true, a fixed 0 takes the place of the animated offset.
  const [focusedIn, setFocusedIn] = useState(false);
  return (
    <AppWrapper>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      {/* The header comes first, so the keyboard meets it before the posts. */}
      <Animated.View
        testID="home-header"
        style={[
          actionSheetStyles.collapsingHeader,
          styles.header,
          // A control of the header that has the keyboard's focus is shown,
          // whatever the scroll did to the header.
          {transform: [{translateY: focusedIn ? 0 : headerOffset}]},
        ]}>
        <Pressable
          onPress={toggleDrawer}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onFocus={() => setFocusedIn(true)}
          onBlur={() => setFocusedIn(false)}
          hitSlop={8}>
          <MaterialDesignIcons name="menu" size={28} color="#000" />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.icons}>
          <Pressable
            onPress={() => navigation.navigate('NotificationScreen')}
            accessibilityRole="button"
            accessibilityLabel={withBadge('Notifications', bell)}
            onFocus={() => setFocusedIn(true)}
            onBlur={() => setFocusedIn(false)}>
            <MaterialDesignIcons name="bell-outline" size={28} color="#000" />
            <Badge text={bell} label="Unread notifications" />
          </Pressable>
          <Pressable
            onPress={() => navigation.navigate('ChatListScreen')}
            accessibilityRole="button"
            accessibilityLabel={withBadge('Chats', chats)}
            onFocus={() => setFocusedIn(true)}
            onBlur={() => setFocusedIn(false)}>
            <Image source={messageIcon} style={styles.chatIcon} />
            <Badge text={chats} label="Unread chat messages" />
          </Pressable>
        </View>
      </Animated.View>
      <Posts scrollY={sharedScrollY} />
      <UpdateAppModal
        modalVisible={updateShown}
        SetIsModalVisibal={setUpdateShown}
      />
    </AppWrapper>
  );
}

/**
 * A radius of 8 on a 16 by 16 badge makes a circle, and the negative top and right push it past
 * the icon's corner.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 60,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  logo: {
    width: 138,
    maxHeight: 40,
    height: 40,
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  chatIcon: {
    width: 32,
    height: 32,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colorPalette.signal.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 10,
  },
});
