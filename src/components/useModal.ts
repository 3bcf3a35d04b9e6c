import { useCallback, useState } from 'react';

/** A sheet's visibility flag and its toggle. */
export function useModal() {
  const [isModalVisible, setIsModalVisible] = useState(false);
  const toggleModal = useCallback(() => setIsModalVisible(shown => !shown), []);
  return { isModalVisible, toggleModal };
}
