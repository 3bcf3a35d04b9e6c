/*
 * Draws a bottom sheet with two rows that pass the chosen member's profile to the copy and share
 * helpers. Its visibility, close handler and profile all come from one function prop, so the
 * component keeps no state of its own.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {MemberProfile} from '../../api/profiles';
import {BottomModal} from '../../components/BottomModal';
import {colorPalette} from '../../components/colorPalette';
import {copyToClipboard, shareContent} from '../../components/shareTexts';
import {actionSheetStyles} from '../../components/styles';

export interface ProfileActionsProps {
  /**
   * A function and not an object: it is called on each render, and `selectedItem` is null as long
   * as no profile has been loaded.
   */
  BottomModalClose: () => {
    isVisible: boolean;
    onClose: () => void;
    selectedItem: MemberProfile | null;
  };
}

/** The menu of another member's profile: copy or share its link. */
export function ProfileActions({BottomModalClose}: ProfileActionsProps) {
  const {isVisible, onClose, selectedItem} = BottomModalClose();
  // The helpers get an empty object in place of null, so the rows can be drawn and pressed before
  // a profile is there.
  const profile = selectedItem ?? {};
  return (
    <BottomModal isVisible={isVisible} onClose={onClose} snapPoints={['40%']}>
      <View>
        <Pressable
          accessibilityRole="button"
          style={actionSheetStyles.row}
          onPress={() => copyToClipboard(profile, 'profile')}>
          <MaterialDesignIcons
            name="account-outline"
            size={22}
            color={colorPalette.secondary.black}
          />
          <Text style={actionSheetStyles.rowLabel}>Copy</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={actionSheetStyles.row}
          onPress={() => shareContent(profile, '', 'profile')}>
          <MaterialDesignIcons
            name="share-variant-outline"
            size={22}
            color={colorPalette.secondary.black}
          />
          <Text style={actionSheetStyles.rowLabel}>Share</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}
