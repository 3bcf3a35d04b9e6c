import React from 'react';
import {StyleSheet} from 'react-native';
import {createDrawerNavigator} from '@react-navigation/drawer';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {ChangePassword, DrawerContent, Logout} from '../screens/drawer';
import {ShortlistedProfiles} from '../screens/profile';
import {BottomTabs} from './BottomTabs';

const Drawer = createDrawerNavigator();

export function DrawerNavigator() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="bottom"
        screenOptions={{headerShown: false}}
        drawerContent={props => <DrawerContent {...props} />}>
        <Drawer.Screen name="bottom" component={BottomTabs} />
        <Drawer.Screen
          name="ShortlistedProfiles"
          component={ShortlistedProfiles}
        />
        <Drawer.Screen name="Settings" component={ShortlistedProfiles} />
        <Drawer.Screen name="ChangePassword" component={ChangePassword} />
        <Drawer.Screen name="Logout" component={Logout} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
