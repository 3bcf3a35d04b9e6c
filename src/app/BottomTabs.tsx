import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Dimensions, Image, StyleSheet} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {TabParamList} from '../navigation/routes';
import {useFocusEffect} from '@react-navigation/native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {logError} from '../api/logError';
import {loadKvrId, parseKvrId} from '../session/memberCache';
import {fetchProfileByKvrId, type MemberProfile} from '../api/profiles';
import {useLatestRequest} from '../api/useLatestRequest';
import {colorPalette} from '../config/colorPalette';
import {sharedScrollY} from '../components/sharedScrollY';
import {Home, NewPost, Profile, Search} from './screens';
import {AuditionsNavigator} from './AuditionsNavigator';
import {navigationRef} from '../navigation/navigationRef';

const Tab = createBottomTabNavigator<TabParamList>();

// Taken once, when the module loads.
const tabBarHeight = Dimensions.get('window').height * 0.09;

/**
 * The tab bar slides down as a list scrolls down: a running offset follows
 * every change of the shared scroll offset, held between 0 and 90, and maps to
 * a downward shift of 0 to 75.
 */
export const tabBarOffset = Animated.diffClamp(
  sharedScrollY,
  0,
  90,
).interpolate({
  inputRange: [0, 90],
  outputRange: [0, 75],
  extrapolate: 'clamp',
});

const icons: Record<string, [string, string]> = {
  Home: ['home', 'home-outline'],
  Search: ['magnify', 'magnify'],
  NewPost: ['plus-box', 'plus-box-outline'],
  Auditions: ['filmstrip-box', 'filmstrip'],
  Account: ['account', 'account-outline'],
};

function TabIcon({
  name,
  focused,
  color,
  size,
}: {
  name: string;
  focused: boolean;
  color: string;
  size: number;
}) {
  const [filled, outlined] = icons[name];
  return (
    <MaterialDesignIcons
      name={(focused ? filled : outlined) as 'home'}
      size={size}
      color={color}
    />
  );
}

/** Reads the signed-in member's KVR ID and fetches the profile for the tabs. */
export async function storeAndFetchUserProfile(): Promise<
  MemberProfile | null | undefined
> {
  // A failed read is logged by the loader.
  const stored = await loadKvrId();
  if (stored === undefined) {
    return undefined;
  }
  const kvrId = parseKvrId(stored);
  if (!kvrId) {
    console.log('No kvr_id stored; the tabs keep their profile');
    return undefined;
  }
  try {
    return await fetchProfileByKvrId(kvrId);
  } catch (error) {
    logError('Error fetching user profile:', error);
    return undefined;
  }
}

/**
 * Brings the tab bar back whenever another screen shows (another tab, a
 * screen inside the Auditions tab, the Account tab with another member): the
 * bar follows the list last scrolled, and the new screen may be too short to
 * scroll it back into view.
 */
function useTabBarBackOnNewScreen(): void {
  useEffect(() => {
    let shown: {key: string; params: unknown} | null = null;
    return navigationRef.addListener('state', () => {
      const route = navigationRef.getCurrentRoute();
      if (
        !route ||
        (shown?.key === route.key && shown.params === route.params)
      ) {
        return;
      }
      sharedScrollY.setValue(0);
      shown = {key: route.key, params: route.params};
    });
  }, []);
}

export function BottomTabs() {
  useTabBarBackOnNewScreen();
  const [profile, setProfile] = useState<MemberProfile | null>(null);
  const initialAccountParams = useRef(
    profile ? {kvr_id: profile.kvr_id} : undefined,
  ).current;

  const visits = useLatestRequest();
  useFocusEffect(
    useCallback(() => {
      const current = visits.begin();
      storeAndFetchUserProfile().then(result => {
        if (current() && result !== undefined && result !== null) {
          setProfile(result);
        }
      });
      return visits.drop;
    }, [visits]),
  );

  const profilePic =
    typeof profile?.profile_pic === 'string' && profile.profile_pic !== ''
      ? profile.profile_pic
      : null;

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({route, navigation}) => ({
        headerShown: false,
        // A tab not shown leaves the page (in the browser the tabs otherwise
        // stay stacked beneath the one shown, their controls still reached by
        // the keyboard and screen readers).
        sceneStyle: navigation.isFocused() ? undefined : styles.hiddenTab,
        tabBarActiveTintColor: colorPalette.primary.Purple,
        tabBarInactiveTintColor: colorPalette.secondary.black,
        tabBarHideOnKeyboard: true,
        tabBarLabelStyle: styles.label,
        // Named by its label alone: the icon font's glyphs are no words.
        tabBarAccessibilityLabel: route.name,
        tabBarStyle:
          route.name === 'Search'
            ? {display: 'none'}
            : [styles.bar, {transform: [{translateY: tabBarOffset}]}],
        tabBarIcon: ({focused, color, size}) =>
          route.name === 'Account' && profilePic ? (
            <Image
              testID="account-tab-photo"
              source={{uri: profilePic}}
              style={[styles.photo, {width: size, height: size}]}
            />
          ) : (
            <TabIcon
              name={route.name}
              focused={focused}
              color={color}
              size={size}
            />
          ),
      })}>
      <Tab.Screen name="Home" getComponent={Home} />
      <Tab.Screen name="Search" getComponent={Search} />
      <Tab.Screen name="NewPost" getComponent={NewPost} />
      <Tab.Screen
        name="Auditions"
        component={AuditionsNavigator}
        listeners={({navigation}) => ({
          tabPress: event => {
            event.preventDefault();
            // Back to the list itself, not a second copy on top of the
            // screens opened inside the tab.
            navigation.navigate('Auditions', {screen: 'Auditions', pop: true});
          },
        })}
      />
      <Tab.Screen
        name="Account"
        getComponent={Profile}
        initialParams={initialAccountParams}
        listeners={({navigation}) => ({
          tabPress: event => {
            event.preventDefault();
            navigation.navigate(
              'Account',
              profile ? {kvr_id: profile.kvr_id} : undefined,
            );
          },
        })}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  hiddenTab: {display: 'none'},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    height: tabBarHeight,
    elevation: 8,
    paddingTop: 10,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  label: {
    marginTop: 5,
  },
  photo: {
    borderWidth: 1,
    borderColor: 'rgba(237, 27, 36, 1)',
    borderRadius: 30,
  },
});
