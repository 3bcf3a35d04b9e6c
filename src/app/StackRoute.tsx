/*
 * Lays out the app's outermost navigation: one native stack that starts on Splash and holds the
 * full-screen pages and, under `Drower`, the drawer with the tabs inside it. Apart from Splash,
 * the screens are handed over as getComponent functions, so a screen's module can load when its
 * route is first shown. Names such as Home, Search and AuditionDetails also occur in the nested
 * navigators, and which one opens depends on where the navigate call is made.
 */
import React from 'react';
import {StatusBar} from 'react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {RootStackParamList} from '../navigation/routes';
import {
  AddProfilePhotoScreen,
  AuditionAdd,
  AuditionRequirement,
  AuditionsDetails,
  AuditionsScreen,
  BioDataForm,
  ChatListScreen,
  ChatScreen,
  CreateAccount,
  DrawerNavigator,
  ForgotPassword,
  Gender,
  Home,
  LocationSelect,
  Login,
  NotificationScreen,
  Posts,
  preloadHomeTabs,
  PreviousProject,
  Profile,
  RequirementAddform,
  Search,
  SelectDepartment,
  SignUpDatePicker,
  Splash,
  ViewApplications,
  WelcomeScreen,
} from './screens';

/**
 * Route names and their params are checked against RootStackParamList, so a new route needs an
 * entry there as well as a Screen below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: every full-screen route of the app. */
export function StackRoute() {
  // A navigate call goes up from the nearest navigator until one knows the name. From the Home
  // tab, AuditionDetails is unknown to the tabs and the drawer, so it opens here over the tab bar;
  // from inside the Auditions tab, that tab's own stack takes it. The route table test expects
  // exactly 26 routes here, so adding or removing one means changing that number too.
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
        <Stack.Screen
          name="Login"
          getComponent={Login}
          // The home tabs load while the member types.
          listeners={{focus: preloadHomeTabs}}
        />
        <Stack.Screen name="WelcomeScreen" getComponent={WelcomeScreen} />
        <Stack.Screen name="CreateAccount" getComponent={CreateAccount} />
        <Stack.Screen name="Gender" getComponent={Gender} />
        <Stack.Screen name="LocationSelect" getComponent={LocationSelect} />
        <Stack.Screen name="SignUpDatePicker" getComponent={SignUpDatePicker} />
        <Stack.Screen
          name="AddProfilePhotoScreen"
          getComponent={AddProfilePhotoScreen}
        />
        <Stack.Screen name="SelectDepartment" getComponent={SelectDepartment} />
        <Stack.Screen name="AuditionDetails" getComponent={AuditionsDetails} />
        <Stack.Screen name="ForgotPassword" getComponent={ForgotPassword} />
        <Stack.Screen
          name="NotificationScreen"
          getComponent={NotificationScreen}
        />
        <Stack.Screen name="Profile" getComponent={Profile} />
        <Stack.Screen name="Home" getComponent={Home} />
        <Stack.Screen name="ViewApplications" getComponent={ViewApplications} />
        <Stack.Screen name="Biodataedit" getComponent={BioDataForm} />
        <Stack.Screen name="PostDetails" getComponent={Posts} />
        <Stack.Screen name="AuditionTabs" getComponent={AuditionAdd} />
        <Stack.Screen
          name="RequirementEdit"
          getComponent={RequirementAddform}
        />
        <Stack.Screen name="ChatScreen" getComponent={ChatScreen} />
        <Stack.Screen name="ChatListScreen" getComponent={ChatListScreen} />
        <Stack.Screen name="Drower" getComponent={DrawerNavigator} />
        <Stack.Screen name="PreviousProject" getComponent={PreviousProject} />
        <Stack.Screen name="AuditionsScreen" getComponent={AuditionsScreen} />
        <Stack.Screen
          name="AuditionRequirement"
          getComponent={AuditionRequirement}
        />
        <Stack.Screen name="Search" getComponent={Search} />
      </Stack.Navigator>
    </>
  );
}
