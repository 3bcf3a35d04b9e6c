/*
 * Builds the action sheet for the requirement that was last selected, with its visibility held by
 * the parent. The rows are put together on each render, so the Edit row follows the current
 * profile.
 */
import React, {useCallback} from 'react';
import {useNavigation} from '@react-navigation/native';
import {hasEditAccess, isRequirement} from '../../api/auditions';
import {
  ActionSheet,
  copyShareRows,
  type SheetRow,
} from '../../components/ActionSheet';
import type {ActionSheetProps} from './AuditionActions';

/** The menu of a requirement: Edit (for those who may), Copy and Share. */
export function RequirementActions({
  actions,
  setActions,
  selectedData,
  profileData,
}: ActionSheetProps) {
  // Both hooks stand before the early return, since React needs the same hooks in the same order
  // on every render.
  const navigation = useNavigation();
  const close = useCallback(() => setActions(false), [setActions]);
  // Nothing is drawn before a first selection, or when the selected item is an audition.
  if (!selectedData || !isRequirement(selectedData)) {
    return null;
  }
  const requirement = selectedData;
  const rows: SheetRow[] = [];
  if (hasEditAccess(requirement, profileData?.profile_id)) {
    rows.push({
      label: 'Edit',
      icon: 'pencil-outline',
      // RequirementAddform reads these two params from its route; the record is what switches it
      // to editing.
      onPress: () =>
        navigation.navigate('RequirementEdit', {
          editRequirementData: requirement,
          auditionId: requirement.audition.id,
        }),
    });
  }
  rows.push(...copyShareRows(requirement, 'requirement'));
  return <ActionSheet visible={actions} onClose={close} rows={rows} />;
}
