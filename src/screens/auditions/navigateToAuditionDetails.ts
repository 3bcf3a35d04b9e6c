import type {NavigationProp, ParamListBase} from '@react-navigation/native';

/** Opens an audition's details inside the Auditions tab. */
export function navigateToAuditionDetails(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  auditionId: number,
): void {
  navigation.navigate('Drower', {
    screen: 'bottom',
    params: {
      screen: 'Auditions',
      params: {screen: 'AuditionDetails', params: {require_id: auditionId}},
    },
  });
}
