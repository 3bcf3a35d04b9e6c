import React, {useCallback} from 'react';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {hasEditAccess, isRequirement} from '../../api/auditions';
import {copyToClipboard, shareContent} from '../../components/shareTexts';
import type {ActionSheetProps} from './AuditionActions';
import {CastingActionSheet, type SheetRow} from './CastingActionSheet';

/** The menu of a requirement: Edit (for those who may), Copy and Share. */
export function RequirementActions({
  actions,
  setActions,
  selectedData,
  profileData,
}: ActionSheetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = useCallback(() => setActions(false), [setActions]);
  if (!selectedData || !isRequirement(selectedData)) {
    return null;
  }
  const requirement = selectedData;
  const rows: SheetRow[] = [];
  if (hasEditAccess(requirement, profileData?.profile_id)) {
    rows.push({
      label: 'Edit',
      icon: 'pencil-outline',
      onPress: () =>
        navigation.navigate('RequirementEdit', {
          editRequirementData: requirement,
          auditionId: requirement.audition.id,
        }),
    });
  }
  rows.push(
    {
      label: 'Copy',
      icon: 'content-copy',
      onPress: () => copyToClipboard(requirement, 'requirement'),
    },
    {
      label: 'Share',
      icon: 'share-variant-outline',
      onPress: () => shareContent(requirement, '', 'requirement'),
    },
  );
  return <CastingActionSheet visible={actions} onClose={close} rows={rows} />;
}
