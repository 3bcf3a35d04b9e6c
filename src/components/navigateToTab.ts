import type {NavigatorScreenParams} from '@react-navigation/native';
import type {
  AuditionsStackParamList,
  RootNavigation,
  TabParamList,
} from '../navigation/routes';

export type TabNavigation = Pick<RootNavigation, 'navigate'>;

/**
 * Opens a tab of the home tabs from any screen. From a screen of the root
 * stack it goes back to the one "Drower" below it (the screens above it
 * leave the stack) rather than stacking a second one.
 */
export function navigateToTab<Tab extends keyof TabParamList>(
  navigation: TabNavigation,
  tab: Tab,
  params?: TabParamList[Tab],
): void {
  // The signature checks the tab against its parameters; TypeScript cannot
  // follow that pairing into the nested record.
  const shown = {screen: tab, params} as NavigatorScreenParams<TabParamList>;
  navigation.navigate('Drower', {screen: 'bottom', params: shown}, {pop: true});
}

/** Opens a screen of the auditions stack inside the Auditions tab. */
export function navigateInAuditionsTab<
  Screen extends keyof AuditionsStackParamList,
>(
  navigation: TabNavigation,
  screen: Screen,
  params?: AuditionsStackParamList[Screen],
): void {
  const shown = {
    screen,
    params,
  } as NavigatorScreenParams<AuditionsStackParamList>;
  navigateToTab(navigation, 'Auditions', shown);
}
