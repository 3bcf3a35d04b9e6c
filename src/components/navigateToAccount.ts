import {navigateToTabs, type TabsNavigation} from './navigateToTabs';

/** Opens a member's profile in the Account tab. */
export function navigateToAccount(
  navigation: TabsNavigation,
  kvrId: string | null | undefined,
): void {
  navigateToTabs(navigation, {
    screen: 'bottom',
    params: {screen: 'Account', params: {kvr_id: kvrId}},
  });
}
