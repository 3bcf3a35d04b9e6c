/*
 * Draws a record's menu as a list of icon rows inside a BottomModal. The caller owns the visible
 * flag and supplies the rows, either its own or the ready-made pair from copyShareRows, and each
 * row carries the action it runs. Nothing is kept here between renders.
 */
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {BottomModal} from './BottomModal';
import {colorPalette} from '../config/colorPalette';
import {
  copyToClipboard,
  shareContent,
  type ShareItem,
  type ShareKind,
} from './shareTexts';
import {actionSheetStyles} from './styles';

export interface SheetRow {
  /**
   * Also the row's React key and its accessibility label, so labels must differ within one sheet.
   */
  label: string;
  icon:
    | 'pencil-outline'
    | 'content-copy'
    | 'account-outline'
    | 'share-variant-outline';
  onPress: () => void;
}

/**
 * The "Copy" and "Share" rows of a record's menu: its share text to the
 * clipboard, or to the system share sheet.
 */
export function copyShareRows(
  item: ShareItem,
  kind: ShareKind,
  copyIcon: SheetRow['icon'] = 'content-copy',
): SheetRow[] {
  // The handlers hold the item and kind given here, so the rows must be built again when the menu
  // is for another record.
  return [
    {
      label: 'Copy',
      icon: copyIcon,
      onPress: () => copyToClipboard(item, kind),
    },
    {
      label: 'Share',
      icon: 'share-variant-outline',
      onPress: () => shareContent(item, '', kind),
    },
  ];
}

/** A record's menu: one icon row per action, in a sheet 40% high; a row closes it. */
export function ActionSheet({
  visible,
  onClose,
  rows,
  testID = 'action-sheet',
}: {
  visible: boolean;
  onClose: () => void;
  rows: SheetRow[];
  testID?: string;
}) {
  return (
    <BottomModal
      isVisible={visible}
      onClose={onClose}
      snapPoints={['40%']}
      label="Actions">
      <View testID={testID}>
        {rows.map(row => (
          <TouchableOpacity
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            style={actionSheetStyles.row}
            onPress={() => {
              // Closing comes before the action, so the owner has already been told to hide the
              // sheet when the action opens something else or throws.
              onClose();
              row.onPress();
            }}>
            <MaterialDesignIcons
              name={row.icon}
              size={24}
              color={colorPalette.secondary.black}
            />
            <Text style={actionSheetStyles.rowLabel}>{row.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </BottomModal>
  );
}
