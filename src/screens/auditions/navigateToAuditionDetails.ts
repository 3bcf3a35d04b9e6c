import {
  navigateToTabs,
  type TabsNavigation,
} from '../../components/navigateToTabs';

/** Opens an audition's details inside the Auditions tab. */
export function navigateToAuditionDetails(
  navigation: TabsNavigation,
  auditionId: number,
): void {
  navigateToTabs(navigation, {
    screen: 'bottom',
    params: {
      screen: 'Auditions',
      params: {screen: 'AuditionDetails', params: {require_id: auditionId}},
    },
  });
}
