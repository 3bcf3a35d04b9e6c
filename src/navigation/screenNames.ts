/**
 * The name a member reads for each route, where the route's own name is no
 * words ("Biodataedit") or names the code ("ChatListScreen"): the browser's
 * page title. Routes not listed are read with their words split
 * ("ChangePassword" is "Change Password").
 */
const humanNames: Record<string, string> = {
  Splash: 'Kalvora',
  WelcomeScreen: 'Welcome',
  CreateAccount: 'Create Account',
  LocationSelect: 'Language, State and City',
  SignUpDatePicker: 'Date of Birth',
  AddProfilePhotoScreen: 'Profile Photo',
  SelectDepartment: 'Departments',
  NotificationScreen: 'Notifications',
  Biodataedit: 'Edit Bio Data',
  PostDetails: 'Post',
  AuditionTabs: 'Audition',
  AuditionsScreen: 'Auditions',
  AuditionDetails: 'Audition Details',
  AuditionRequirement: 'Requirement',
  RequirementEdit: 'Edit Requirement',
  ViewApplications: 'Received Applications',
  ChatScreen: 'Chat',
  ChatListScreen: 'All Chats',
  NewPost: 'New Post',
  Account: 'Profile',
  Drower: 'Home',
  bottom: 'Home',
};

/** The route's name as a member reads it. */
export function screenTitle(routeName: string | undefined): string {
  if (!routeName) {
    return 'Kalvora';
  }
  return humanNames[routeName] ?? routeName.replace(/([a-z])([A-Z])/g, '$1 $2');
}
