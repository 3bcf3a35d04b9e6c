import {navigateToTab, type TabNavigation} from './navigateToTab';

/** Opens a member's profile in the Account tab. */
export function navigateToAccount(
  navigation: TabNavigation,
  kvrId: string | null | undefined,
): void {
  navigateToTab(navigation, 'Account', {kvr_id: kvrId});
}
