/*
 * Feeds the state of a profile's menu into the shared action sheet.
 */
import React from 'react';
import type {MemberProfile} from '../api/profiles';
import {ActionSheet, copyShareRows} from './ActionSheet';

export interface ProfileActionsProps {
  /**
   * A function, called anew on each render, so the sheet follows the state it returns.
   */
  BottomModalClose: () => {
    isVisible: boolean;
    onClose: () => void;
    /**
     * May be null; the rows are then built from an empty object.
     */
    selectedItem: MemberProfile | null;
  };
}

/** The menu of another member's profile: copy or share its link. */
export function ProfileActions({BottomModalClose}: ProfileActionsProps) {
  const {isVisible, onClose, selectedItem} = BottomModalClose();
  return (
    <ActionSheet
      visible={isVisible}
      onClose={onClose}
      rows={copyShareRows(selectedItem ?? {}, 'profile', 'account-outline')}
      testID="profile-actions"
    />
  );
}
