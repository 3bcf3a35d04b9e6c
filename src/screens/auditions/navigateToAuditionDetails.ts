import {
  navigateInAuditionsTab,
  type TabNavigation,
} from '../../components/navigateToTab';

/** Opens an audition's details inside the Auditions tab. */
export function navigateToAuditionDetails(
  navigation: TabNavigation,
  auditionId: number,
): void {
  navigateInAuditionsTab(navigation, 'AuditionDetails', {
    require_id: auditionId,
  });
}
