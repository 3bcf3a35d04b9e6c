// Every route of the app with its parameters, one list per navigator. The
// navigators are made with these lists and the root list is the app's own
// (below), so `navigate` checks route names and parameters and screens take
// typed props.
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {DrawerScreenProps} from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import type {AuditionRecord, RequirementRecord} from '../api/auditions';
import type {PreviousProjectRecord} from '../api/previousProjects';
import type {MemberProfile} from '../api/profiles';
import type {SearchFilterValues} from '../api/search';

// Parameters come from links and push messages as well as from screens, so
// the screens check them as they read them; ids may arrive as texts.
type Id = number | string;

/** The gender and date-of-birth steps on the profile-edit path. */
export interface ProfileEditParams {
  isdob?: boolean;
  dobdata?: MemberProfile | null;
}

/** The account screens opened from the own profile. */
export interface OwnAccountParams {
  is_profile?: boolean;
}

export interface BioDataFormParams {
  kvr_id?: string | null;
  /** The section to open. */
  active?: string;
  gender?: string;
  DisplayBio_Falg?: boolean;
}

export interface PostsParams {
  /** List this member's posts (a profile id). */
  profile_id?: Id;
  /** With `profile_id` the id of the post to put first; alone a post's public id. */
  post_id?: Id;
}

export interface RequirementParams {
  require_id?: Id;
  isApplied?: boolean;
  isAuditionRequirement?: boolean;
}

export interface ChatParams {
  /** The other member's KVR ID (a push message may lack it). */
  senderKVR?: string;
  recipientName?: string;
}

/** The Auditions tab's own stack. */
export type AuditionsStackParamList = {
  Auditions: undefined;
  /** An audition's id. */
  AuditionDetails: {require_id?: Id} | undefined;
  /** A requirement's id. */
  ViewApplications: {require_id?: Id} | undefined;
  AuditionTabs: {editdata?: AuditionRecord} | undefined;
  AuditionRequirement: RequirementParams | undefined;
};

/** The home tabs, inside the drawer route "bottom". */
export type TabParamList = {
  Home: undefined;
  Search: SearchFilterValues | undefined;
  /** The own gallery's "Add New Photos" says so; the composer does not read it. */
  NewPost: {is_gallery?: boolean} | undefined;
  Auditions: NavigatorScreenParams<AuditionsStackParamList> | undefined;
  Account: {kvr_id?: string | null} | undefined;
};

/** The drawer, inside the root route "Drower". */
export type DrawerParamList = {
  bottom: NavigatorScreenParams<TabParamList> | undefined;
  ShortlistedProfiles: undefined;
  Settings: undefined;
  ChangePassword: undefined;
  Logout: undefined;
};

/** The root stack: every full-screen route. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  WelcomeScreen: undefined;
  CreateAccount: OwnAccountParams | undefined;
  Gender: ProfileEditParams | undefined;
  LocationSelect: undefined;
  SignUpDatePicker: ProfileEditParams | undefined;
  AddProfilePhotoScreen: OwnAccountParams | undefined;
  SelectDepartment: undefined;
  AuditionDetails: AuditionsStackParamList['AuditionDetails'];
  ForgotPassword: undefined;
  NotificationScreen: undefined;
  Profile: TabParamList['Account'];
  Home: undefined;
  ViewApplications: AuditionsStackParamList['ViewApplications'];
  Biodataedit: BioDataFormParams | undefined;
  PostDetails: PostsParams | undefined;
  AuditionTabs: AuditionsStackParamList['AuditionTabs'];
  RequirementEdit:
    | {editRequirementData?: RequirementRecord; auditionId?: Id}
    | undefined;
  ChatScreen: ChatParams;
  ChatListScreen: undefined;
  Drower: NavigatorScreenParams<DrawerParamList> | undefined;
  PreviousProject:
    | {item?: PreviousProjectRecord; mode?: 'edit' | 'delete'}
    | undefined;
  AuditionsScreen: undefined;
  AuditionRequirement: AuditionsStackParamList['AuditionRequirement'];
  Search: TabParamList['Search'];
};

export type RootRouteName = keyof RootStackParamList;

/** One root route with its parameters, as links and notifications name them. */
export type RootRoute = {
  [Name in RootRouteName]: {name: Name; params: RootStackParamList[Name]};
}[RootRouteName];

/** The arguments of `navigate` or `replace` for one root route. */
export type RootRouteArgs = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[RootRouteName];

/** The home tabs, as every finished sign-in or sign-up reaches them. */
export const homeTabs = {
  name: 'Drower',
  params: {screen: 'bottom'},
} as const satisfies RootRoute;

/** Whether a name read from outside (a stored link) is one of these routes. */
export function isRouteName(
  name: unknown,
  routeNames: readonly string[],
): name is RootRouteName {
  return typeof name === 'string' && routeNames.includes(name);
}

/** A navigation object that can open every root route (any screen's can). */
export type RootNavigation = NavigationProp<RootStackParamList>;

export type RootScreenProps<Name extends RootRouteName> =
  NativeStackScreenProps<RootStackParamList, Name>;

export type DrawerRouteProps<Name extends keyof DrawerParamList> =
  CompositeScreenProps<
    DrawerScreenProps<DrawerParamList, Name>,
    NativeStackScreenProps<RootStackParamList>
  >;

export type TabScreenProps<Name extends keyof TabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList, Name>,
    DrawerRouteProps<'bottom'>
  >;

export type AuditionsStackScreenProps<
  Name extends keyof AuditionsStackParamList,
> = CompositeScreenProps<
  NativeStackScreenProps<AuditionsStackParamList, Name>,
  TabScreenProps<'Auditions'>
>;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
