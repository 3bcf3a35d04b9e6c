import React, {type ComponentType} from 'react';
import type {MemberProfile} from '../../api/profiles';
import {AuditionsScreen} from '../auditions';
import {BioData} from './BioData';
import {Gallery} from './Gallery';
import {Projects} from './Projects';

/** What the profile hands every tab body besides the profile itself. */
export interface TabBodyProps {
  kvr_id: string | null;
  candidateProfile: boolean;
}

export interface TabsContentProps extends TabBodyProps {
  activeTab: string;
  profileData: MemberProfile | null;
}

// The audition list in member mode: the auditions of one profile.
const MemberAuditions = AuditionsScreen as ComponentType<
  TabBodyProps & {profile: number}
>;

/** The body of the active profile tab. */
export function TabsContent({
  activeTab,
  profileData,
  ...rest
}: TabsContentProps) {
  switch (activeTab) {
    case 'Gallery':
      return <Gallery profileData={profileData} {...rest} />;
    case 'Bio Data':
      return <BioData profileData={profileData} {...rest} />;
    case 'Project':
      return <Projects profileData={profileData} {...rest} />;
    case 'Auditions':
      return profileData ? (
        <MemberAuditions profile={profileData.id} {...rest} />
      ) : null;
    default:
      return null;
  }
}
