import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {MemberProfile} from '../../api/profiles';
import {BottomModal} from '../../components/BottomModal';
import {colorPalette} from '../../components/colorPalette';
import {copyToClipboard, shareContent} from '../../components/shareTexts';

export interface SearchActionsState {
  isVisible: boolean;
  onClose: () => void;
  selectedItem: MemberProfile | null;
}

/** Copy and Share for the member whose card menu was pressed. */
export function SearchActions({
  BottomModalClose,
}: {
  BottomModalClose: () => SearchActionsState;
}) {
  const {isVisible, onClose, selectedItem} = BottomModalClose();
  return (
    <BottomModal isVisible={isVisible} onClose={onClose} snapPoints={['40%']}>
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            if (selectedItem) {
              copyToClipboard(selectedItem, 'profile');
            }
          }}>
          <MaterialDesignIcons
            name="account"
            size={24}
            color={colorPalette.secondary.black}
          />
          <Text style={styles.label}>Copy</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            if (selectedItem) {
              shareContent(selectedItem, '', 'profile');
            }
          }}>
          <MaterialDesignIcons
            name="share-variant"
            size={24}
            color={colorPalette.secondary.black}
          />
          <Text style={styles.label}>Share</Text>
        </TouchableOpacity>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 14,
  },
  label: {
    fontSize: 18,
    color: colorPalette.secondary.black,
  },
});
