import type {NavigationProp, ParamListBase} from '@react-navigation/native';

/** Opens a member's profile in the Account tab. */
export function navigateToAccount(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  kvrId: string | null | undefined,
): void {
  navigation.navigate('Drower', {
    screen: 'bottom',
    params: {screen: 'Account', params: {kvr_id: kvrId}},
  });
}
