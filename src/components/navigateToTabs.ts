import type {NavigationProp, ParamListBase} from '@react-navigation/native';

export type TabsNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens the home tabs (the root route "Drower"), and through `params` a
 * screen inside them. A screen of the root stack goes back to the tabs
 * already in the stack, closing itself and whatever stands above the tabs,
 * rather than pushing a second copy of them.
 */
export function navigateToTabs(
  navigation: TabsNavigation,
  params?: object,
): void {
  navigation.navigate('Drower', params, {pop: true});
}
