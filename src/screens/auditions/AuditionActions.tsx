/*
 * Builds the rows of an audition's action sheet from the selected list item and the viewer's
 * profile, then leaves showing them to ActionSheet.
 */
import React, {useCallback} from 'react';
import {useNavigation} from '@react-navigation/native';
import {auditionOf, hasEditAccess, type CastingItem} from '../../api/auditions';
import type {StoredProfile} from '../../session/memberCache';
import {
  ActionSheet,
  copyShareRows,
  type SheetRow,
} from '../../components/ActionSheet';

export interface ActionSheetProps {
  actions: boolean;
  setActions: (open: boolean) => void;
  selectedData: CastingItem | null;
  profileData: StoredProfile | null;
  /** Set when the list shows a member's auditions. */
  profile?: number | null;
}

/** The menu of an audition: Edit (for those who may), Copy and Share. */
export function AuditionActions({
  actions,
  setActions,
  selectedData,
  profileData,
}: ActionSheetProps) {
  const navigation = useNavigation();
  const close = useCallback(() => setActions(false), [setActions]);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!selectedData) {
    return null;
  }
  const audition = auditionOf(selectedData);
  const rows: SheetRow[] = [];
  // Edit depends on the viewer's profile id, which is undefined while no profile is held.
  if (hasEditAccess(selectedData, profileData?.profile_id)) {
    rows.push({
      label: 'Edit',
      icon: 'pencil-outline',
      onPress: () => navigation.navigate('AuditionTabs', {editdata: audition}),
    });
  }
  // Added after Edit, so Edit comes first when present.
  rows.push(...copyShareRows(audition, 'audition'));
  return <ActionSheet visible={actions} onClose={close} rows={rows} />;
}
