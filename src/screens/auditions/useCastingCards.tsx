import React, {useCallback, useState} from 'react';
import type {ListRenderItem} from 'react-native';
import type {CastingItem} from '../../api/auditions';
import type {AppliedList} from './applying';
import {RenderAuditionCard} from './RenderAuditionCard';

/**
 * What a screen listing casting-call cards keeps: the action sheet with the
 * record it acts on, and a stable row renderer that hands every card the
 * screen's applied list.
 */
export function useCastingCards(applied: AppliedList, profile?: number | null) {
  const [actions, setActions] = useState(false);
  const [selectedData, setselectedData] = useState<CastingItem | null>(null);

  const onMenu = useCallback((item: CastingItem) => {
    setselectedData(item);
    setActions(open => !open);
  }, []);

  const {applied: list, setApplied} = applied;
  const renderItem = useCallback<ListRenderItem<CastingItem>>(
    ({item}) => (
      <RenderAuditionCard
        item={item}
        profile={profile}
        onMenu={onMenu}
        auditionRequirements={list}
        setAuditionRequirements={setApplied}
      />
    ),
    [profile, onMenu, list, setApplied],
  );

  return {actions, setActions, selectedData, renderItem};
}
