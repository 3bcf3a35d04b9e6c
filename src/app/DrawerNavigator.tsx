/*
 * Wraps the tabs in a side drawer: `bottom` holds the tab navigator and opens first, and the other
 * entries are screens beside it, shown in place of the tabs. The menu itself is DrawerContent,
 * which gets the navigator's props.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {createDrawerNavigator} from '@react-navigation/drawer';
import type {DrawerParamList} from '../navigation/routes';
import {GestureRoot} from '../platform/gestureRoot';
import {DrawerContent} from '../screens/drawer';
import {ChangePassword, Logout, ShortlistedProfiles} from './screens';
import {BottomTabs} from './BottomTabs';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  return (
    <GestureRoot style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="bottom"
        screenOptions={{headerShown: false}}
        drawerContent={props => <DrawerContent {...props} />}>
        <Drawer.Screen name="bottom" component={BottomTabs} />
        <Drawer.Screen
          name="ShortlistedProfiles"
          getComponent={ShortlistedProfiles}
        />
        <Drawer.Screen name="Settings" getComponent={ShortlistedProfiles} />
        <Drawer.Screen name="ChangePassword" getComponent={ChangePassword} />
        <Drawer.Screen name="Logout" getComponent={Logout} />
      </Drawer.Navigator>
    </GestureRoot>
  );
}

/**
 * The gesture root has to fill its parent, since the drawer inside takes its height from it.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
});
