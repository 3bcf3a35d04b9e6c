import {useCallback, useEffect, useState} from 'react';
import {LoadRoles, type RoleList} from '../../session/memberCache';
import type {MemberProfile} from '../../api/profiles';
import {useLatestRequest} from '../../api/useLatestRequest';
import {useModal} from '../../components/useModal';
import type {SearchItemModalProps} from './SearchItem';

/**
 * What the result cards hand up: the viewer's roles (read once) and the
 * Copy and Share sheet of the profile whose menu was pressed.
 */
export function useResultActions() {
  const [selectedItem, setSelectedItem] = useState<MemberProfile | null>(null);
  const {isModalVisible, toggleModal} = useModal();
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

  const openActions = useCallback(
    (profile: MemberProfile) => {
      setSelectedItem(profile);
      toggleModal();
    },
    [toggleModal],
  );
  const ModalProps = useCallback(
    (): SearchItemModalProps => ({toggleModal: openActions, frames_24}),
    [openActions, frames_24],
  );
  const BottomModalClose = useCallback(
    () => ({isVisible: isModalVisible, onClose: toggleModal, selectedItem}),
    [isModalVisible, toggleModal, selectedItem],
  );
  return {ModalProps, BottomModalClose};
}
