import React, {type ComponentType} from 'react';

// The profile's Auditions tab shows the auditions area's list of one member's
// auditions. Screen areas do not import each other, so the shell plugs that
// list in here when it assembles the route table.

export interface MemberAuditionsProps {
  /** The profile whose auditions are listed. */
  profile: number;
  candidateProfile: boolean;
}

let MemberAuditions: ComponentType<MemberAuditionsProps> = () => null;

export function setMemberAuditions(
  component: ComponentType<MemberAuditionsProps>,
): void {
  MemberAuditions = component;
}

/** The auditions list of one member, as the shell provided it. */
export function MemberAuditionsTab(props: MemberAuditionsProps) {
  return <MemberAuditions {...props} />;
}
