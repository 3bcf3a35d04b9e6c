import React from 'react';
import type {MemberProfile} from '../../api/profiles';
import {ProfileActions} from '../../components/ProfileActions';

export interface SearchActionsState {
  isVisible: boolean;
  onClose: () => void;
  selectedItem: MemberProfile | null;
}

/**
 * Copy and Share for the member whose card menu was pressed: the same sheet
 * as a profile's own menu.
 */
export function SearchActions({
  BottomModalClose,
}: {
  BottomModalClose: () => SearchActionsState;
}) {
  return <ProfileActions BottomModalClose={BottomModalClose} />;
}
