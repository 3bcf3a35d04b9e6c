import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  AuditionAdd,
  AuditionRequirement,
  AuditionsDetails,
  AuditionsScreen,
  ViewApplications,
} from '../screens/auditions';

const Stack = createNativeStackNavigator();

/** The Auditions tab's own stack. */
export function AuditionsNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Auditions"
      screenOptions={{headerShown: false}}>
      <Stack.Screen name="Auditions" component={AuditionsScreen} />
      <Stack.Screen name="AuditionDetails" component={AuditionsDetails} />
      <Stack.Screen name="ViewApplications" component={ViewApplications} />
      <Stack.Screen name="AuditionTabs" component={AuditionAdd} />
      <Stack.Screen
        name="AuditionRequirement"
        component={AuditionRequirement}
      />
    </Stack.Navigator>
  );
}
