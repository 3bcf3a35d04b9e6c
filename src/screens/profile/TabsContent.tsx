import React from 'react';
import type {MemberProfile} from '../../api/profiles';
import {MemberAuditionsTab} from '../../components/memberAuditionsTab';
import {BioData} from './BioData';
import {Gallery} from './Gallery';
import {Projects} from './Projects';

/** What the profile hands every tab body besides the profile itself. */
export interface TabBodyProps {
  profileData: MemberProfile | null;
  kvr_id: string | null;
  candidateProfile: boolean;
  /** Counts the profile's loads: a new one reloads the tab's records too. */
  loads: number;
}

export interface TabsContentProps extends TabBodyProps {
  activeTab: string;
}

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
        <MemberAuditionsTab
          profile={profileData.id}
          candidateProfile={rest.candidateProfile}
        />
      ) : null;
    default:
      return null;
  }
}
