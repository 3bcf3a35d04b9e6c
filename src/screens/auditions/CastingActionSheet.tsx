/*
 * Shows a bottom sheet with one pressable line for each row it is given. It holds no state: the
 * caller decides whether it is open and what each row does.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {BottomModal} from '../../components/BottomModal';
import {colorPalette} from '../../components/colorPalette';

/**
 * Rows are drawn in the order of the array; an empty array gives an empty sheet.
 */
export interface SheetRow {
  /**
   * Also the React key of the row, so labels must differ within one sheet.
   */
  label: string;
  icon: 'pencil-outline' | 'content-copy' | 'share-variant-outline';
  /**
   * Pressing a row runs this and nothing else. The sheet does not call `onClose` for it, so
   * closing is up to the handler.
   */
  onPress: () => void;
}

/** The Edit / Copy / Share menu of an audition or a requirement. */
export function CastingActionSheet({
  visible,
  onClose,
  rows,
}: {
  visible: boolean;
  onClose: () => void;
  rows: SheetRow[];
}) {
  return (
    <BottomModal isVisible={visible} onClose={onClose} snapPoints={['40%']}>
      <View testID="action-sheet">
        {rows.map(row => (
          <TouchableOpacity
            key={row.label}
            accessibilityRole="button"
            style={styles.row}
            onPress={row.onPress}>
            <MaterialDesignIcons
              name={row.icon}
              size={24}
              color={colorPalette.secondary.black}
            />
            <Text style={styles.label}>{row.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 16,
  },
  label: {
    fontSize: 18,
    color: colorPalette.secondary.black,
  },
});
