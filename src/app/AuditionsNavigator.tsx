/*
 * Keeps the audition list and four related screens in a native stack of their own, mounted as the
 * Auditions tab, so opening one of them leaves the tab navigator in place.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {AuditionsStackParamList} from '../navigation/routes';
import {
  AuditionAdd,
  AuditionRequirement,
  AuditionsDetails,
  AuditionsScreen,
  ViewApplications,
} from './screens';

const Stack = createNativeStackNavigator<AuditionsStackParamList>();

/** The Auditions tab's own stack. */
export function AuditionsNavigator() {
  // The four names after the list also exist in the root stack; a navigate call from a screen in
  // here reaches this stack first.
  return (
    <Stack.Navigator
      initialRouteName="Auditions"
      screenOptions={{headerShown: false}}>
      <Stack.Screen name="Auditions" getComponent={AuditionsScreen} />
      <Stack.Screen name="AuditionDetails" getComponent={AuditionsDetails} />
      <Stack.Screen name="ViewApplications" getComponent={ViewApplications} />
      <Stack.Screen name="AuditionTabs" getComponent={AuditionAdd} />
      <Stack.Screen
        name="AuditionRequirement"
        getComponent={AuditionRequirement}
      />
    </Stack.Navigator>
  );
}
