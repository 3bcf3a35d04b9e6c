import React from 'react';
import {StatusBar} from 'react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  AuditionAdd,
  AuditionRequirement,
  AuditionsDetails,
  AuditionsScreen,
  RequirementAddform,
  ViewApplications,
} from '../screens/auditions';
import {ChatListScreen, ChatScreen} from '../screens/chat';
import {Home, Posts} from '../screens/feed';
import {NotificationScreen} from '../screens/notifications';
import {
  AddProfilePhotoScreen,
  CreateAccount,
  ForgotPassword,
  Gender,
  LocationSelect,
  Login,
  SelectDepartment,
  SignUpDatePicker,
  Splash,
  WelcomeScreen,
} from '../screens/onboarding';
import {BioDataForm, PreviousProject, Profile} from '../screens/profile';
import {Search} from '../screens/search';
import {DrawerNavigator} from './DrawerNavigator';

const Stack = createNativeStackNavigator();

/** The root stack: every full-screen route of the app. */
export function StackRoute() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{
          headerShown: false,
          contentStyle: {backgroundColor: '#fff'},
        }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        <Stack.Screen name="CreateAccount" component={CreateAccount} />
        <Stack.Screen name="Gender" component={Gender} />
        <Stack.Screen name="LocationSelect" component={LocationSelect} />
        <Stack.Screen name="SignUpDatePicker" component={SignUpDatePicker} />
        <Stack.Screen
          name="AddProfilePhotoScreen"
          component={AddProfilePhotoScreen}
        />
        <Stack.Screen name="SelectDepartment" component={SelectDepartment} />
        <Stack.Screen name="AuditionDetails" component={AuditionsDetails} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        <Stack.Screen
          name="NotificationScreen"
          component={NotificationScreen}
        />
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ViewApplications" component={ViewApplications} />
        <Stack.Screen name="Biodataedit" component={BioDataForm} />
        <Stack.Screen name="PostDetails" component={Posts} />
        <Stack.Screen name="AuditionTabs" component={AuditionAdd} />
        <Stack.Screen name="RequirementEdit" component={RequirementAddform} />
        <Stack.Screen name="ChatScreen" component={ChatScreen} />
        <Stack.Screen name="ChatListScreen" component={ChatListScreen} />
        <Stack.Screen name="Drower" component={DrawerNavigator} />
        <Stack.Screen name="PreviousProject" component={PreviousProject} />
        <Stack.Screen name="AuditionsScreen" component={AuditionsScreen} />
        <Stack.Screen
          name="AuditionRequirement"
          component={AuditionRequirement}
        />
        <Stack.Screen name="Search" component={Search} />
      </Stack.Navigator>
    </>
  );
}
