import type {MemberProfile} from '../../api/profiles';

/** Parameters of the gender and date-of-birth steps on the profile-edit path. */
export interface ProfileEditParams {
  isdob?: boolean;
  dobdata?: MemberProfile;
}

/** The home tabs, as every finished path reaches them. */
export const homeTabs = {name: 'Drower', params: {screen: 'bottom'}};
