/*
 * Shows a bottom sheet asking the member to update, with a button that opens the store listing
 * from the settings. The sheet keeps no state of its own: the parent owns the visibility and is
 * asked to flip it when the sheet closes.
 */
import React from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';
import {settings} from '../../config/settings';
import {logError} from '../../api/logError';
import {BottomModal} from '../../components/BottomModal';
import {Button} from '../../components/Button';

/** The notice that a newer build is published, with the way to the store. */
export function UpdateAppModal({
  modalVisible,
  SetIsModalVisibal,
}: {
  modalVisible: boolean;
  SetIsModalVisibal: (visible: boolean) => void;
}) {
  const openStore = () => {
    // Opening a link can reject; that is logged and the sheet stays as it is. The optional calls
    // tolerate an `openURL` that returns nothing.
    Linking.openURL(settings.storeListing)?.catch?.((error: unknown) =>
      logError('Error opening the store listing:', error),
    );
  };
  return (
    <BottomModal
      label="Update the app"
      isVisible={modalVisible}
      onClose={() => SetIsModalVisibal(!modalVisible)}
      snapPoints={['30%']}>
      <View style={styles.content}>
        <Text style={styles.text}>
          A new version of the app is available. Please update to continue using
          the app.
        </Text>
        <Button title="Update Now" onPress={openStore} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'space-around',
  },
  text: {
    textAlign: 'center',
    fontSize: 16,
  },
});
