// The screens of the route table, each loaded with its area's module the
// first time a route shows it. The areas export their screens from their
// index modules; only the splash, the first screen, is part of the first load.
import React from 'react';
import {
  setMemberAuditions,
  type MemberAuditionsProps,
} from '../components/memberAuditionsTab';
import {lazyScreen} from './lazyScreen';

export {Splash} from '../screens/onboarding/Splash';

const onboarding = () => import('../screens/onboarding');
const drawer = () => import('../screens/drawer');
const auditions = () => import('../screens/auditions');
const profile = () => import('../screens/profile');
const search = () => import('../screens/search');
const feed = () => import('../screens/feed');
const notifications = () => import('../screens/notifications');
const chat = () => import('../screens/chat');

export const Login = lazyScreen(onboarding, 'Login', m => m.Login);
export const WelcomeScreen = lazyScreen(
  onboarding,
  'WelcomeScreen',
  m => m.WelcomeScreen,
);
export const CreateAccount = lazyScreen(
  onboarding,
  'CreateAccount',
  m => m.CreateAccount,
);
export const Gender = lazyScreen(onboarding, 'Gender', m => m.Gender);
export const LocationSelect = lazyScreen(
  onboarding,
  'LocationSelect',
  m => m.LocationSelect,
);
export const SignUpDatePicker = lazyScreen(
  onboarding,
  'SignUpDatePicker',
  m => m.SignUpDatePicker,
);
export const AddProfilePhotoScreen = lazyScreen(
  onboarding,
  'AddProfilePhotoScreen',
  m => m.AddProfilePhotoScreen,
);
export const SelectDepartment = lazyScreen(
  onboarding,
  'SelectDepartment',
  m => m.SelectDepartment,
);
export const ForgotPassword = lazyScreen(
  onboarding,
  'ForgotPassword',
  m => m.ForgotPassword,
);

export const ChangePassword = lazyScreen(
  drawer,
  'ChangePassword',
  m => m.ChangePassword,
);
export const Logout = lazyScreen(drawer, 'Logout', m => m.Logout);

export const AuditionsDetails = lazyScreen(
  auditions,
  'AuditionsDetails',
  m => m.AuditionsDetails,
);
export const ViewApplications = lazyScreen(
  auditions,
  'ViewApplications',
  m => m.ViewApplications,
);
export const AuditionAdd = lazyScreen(
  auditions,
  'AuditionAdd',
  m => m.AuditionAdd,
);
export const RequirementAddform = lazyScreen(
  auditions,
  'RequirementAddform',
  m => m.RequirementAddform,
);
export const AuditionsScreen = lazyScreen(
  auditions,
  'AuditionsScreen',
  m => m.AuditionsScreen,
);
export const AuditionRequirement = lazyScreen(
  auditions,
  'AuditionRequirement',
  m => m.AuditionRequirement,
);

export const Profile = lazyScreen(profile, 'Profile', m => m.Profile);
export const BioDataForm = lazyScreen(
  profile,
  'BioDataForm',
  m => m.BioDataForm,
);
export const PreviousProject = lazyScreen(
  profile,
  'PreviousProject',
  m => m.PreviousProject,
);
export const ShortlistedProfiles = lazyScreen(
  search,
  'ShortlistedProfiles',
  m => m.ShortlistedProfiles,
);

export const Search = lazyScreen(search, 'Search', m => m.Search);

export const Home = lazyScreen(feed, 'Home', m => m.Home);
export const Posts = lazyScreen(feed, 'Posts', m => m.Posts);
export const NewPost = lazyScreen(feed, 'NewPost', m => m.NewPost);

export const NotificationScreen = lazyScreen(
  notifications,
  'NotificationScreen',
  m => m.NotificationScreen,
);

export const ChatScreen = lazyScreen(chat, 'ChatScreen', m => m.ChatScreen);
export const ChatListScreen = lazyScreen(
  chat,
  'ChatListScreen',
  m => m.ChatListScreen,
);

/** The drawer with its tabs, loaded when the home tabs first show. */
export const DrawerNavigator = lazyScreen(
  () => import('./DrawerNavigator'),
  'DrawerNavigator',
  m => m.DrawerNavigator,
);

/**
 * Loads what a member sees first after signing in (the drawer, its tabs and
 * the home feed) ahead of showing it. A failed load is tried again when the
 * route shows.
 */
export function preloadHomeTabs(): void {
  Promise.all([DrawerNavigator.preload(), Home.preload()]).catch(() => {});
}

// The profile's Auditions tab: the auditions area's list of one member's.
const MemberAuditions = lazyScreen(
  auditions,
  'MemberAuditions',
  m => m.AuditionsScreen,
);
setMemberAuditions(function MemberAuditionsList(props: MemberAuditionsProps) {
  return React.createElement(MemberAuditions(), props);
});
