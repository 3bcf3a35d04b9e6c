import type {NavigationProp, ParamListBase} from '@react-navigation/native';

export type TabNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a tab of the home tabs from any screen. From a screen of the root
 * stack it goes back to the one "Drower" below it (the screens above it
 * leave the stack) rather than stacking a second one.
 */
export function navigateToTab(
  navigation: TabNavigation,
  tab: string,
  params?: object,
): void {
  navigation.navigate(
    'Drower',
    {screen: 'bottom', params: {screen: tab, params}},
    {pop: true},
  );
}

/** Opens a screen of the auditions stack inside the Auditions tab. */
export function navigateInAuditionsTab(
  navigation: TabNavigation,
  screen: string,
  params?: object,
): void {
  navigateToTab(navigation, 'Auditions', {screen, params});
}
