/*
 * Shows a fixed placeholder text in a bottom sheet whose visibility the caller owns.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {BottomModal} from './BottomModal';

export function ComingSoon({
  isModalVisible1,
  SetIsModalVisibal,
}: {
  isModalVisible1: boolean;
  SetIsModalVisibal: (visible: boolean) => void;
}) {
  // Closing sends the negated flag, so true becomes false. BottomModal reports one close per
  // opening, which keeps it from flipping back.
  return (
    <BottomModal
      label="Coming soon"
      isVisible={isModalVisible1}
      snapPoints={['85%']}
      onClose={() => SetIsModalVisibal(!isModalVisible1)}>
      <Text style={styles.text}>Comming Soon</Text>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 18,
    marginTop: 24,
  },
});
