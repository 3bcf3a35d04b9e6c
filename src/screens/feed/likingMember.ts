import {LoadProfiledata} from '../../session/memberCache';
import {readId} from '../../api/records';

/** The account user id that likes: the stored signed-in member's. */
export async function likingMember(): Promise<number> {
  const member = await LoadProfiledata();
  const user = readId(member?.id);
  if (user === null) {
    throw new Error('No signed-in member');
  }
  return user;
}
