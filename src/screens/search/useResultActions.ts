import {useCallback, useEffect, useState} from 'react';
import {LoadRoles, type RoleList} from '../../session/memberCache';
import type {MemberProfile} from '../../api/profiles';
import {useLatestRequest} from '../../api/useLatestRequest';
import {useModal} from '../../components/useModal';
import type {SearchItemModalProps} from './SearchItem';

/** The viewer's stored roles ("frames_24"), read once on mount. */
export function useViewerRoles(): RoleList | null {
  const [frames_24, setFrames24] = useState<RoleList | null>(null);
  const requests = useLatestRequest();
  useEffect(() => {
    const current = requests.begin();
    LoadRoles().then(roles => {
      if (current()) {
        setFrames24(roles ?? null);
      }
    });
  }, [requests]);
  return frames_24;
}

/**
 * What a list of result cards hands them and their Copy and Share sheet: the
 * viewer's roles, and the sheet of the profile whose menu was pressed.
 */
export function useResultActions(
  frames_24: RoleList | null,
  setShortlist_flag?: (changed: boolean) => void,
) {
  const [selectedItem, setSelectedItem] = useState<MemberProfile | null>(null);
  const {isModalVisible, toggleModal} = useModal();

  const openActions = useCallback(
    (profile: MemberProfile) => {
      setSelectedItem(profile);
      toggleModal();
    },
    [toggleModal],
  );
  const ModalProps = useCallback(
    (): SearchItemModalProps => ({
      toggleModal: openActions,
      frames_24,
      setShortlist_flag,
    }),
    [openActions, frames_24, setShortlist_flag],
  );
  const BottomModalClose = useCallback(
    () => ({isVisible: isModalVisible, onClose: toggleModal, selectedItem}),
    [isModalVisible, toggleModal, selectedItem],
  );
  return {ModalProps, BottomModalClose};
}
