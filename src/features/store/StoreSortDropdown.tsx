/*
 * Shows the sort in force as a pressable label and, once pressed, a menu of the store's sorts
 * around that same label. It keeps only whether the menu is open; the choice belongs to the
 * parent, which gets the picked value and passes the new one back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { LabelValue } from '@/core/api/catalog';

import { shownSort } from './storeSort';

export type StoreSortDropdownProps = {
  sorts: readonly LabelValue[];
  /**
   * Null while the first sort applies without having been picked.
   */
  chosen: string | null;
  onPick: (value: string) => void;
};

/** The store's sort choices as a drop-down without underline, showing the sort in force. */
export function StoreSortDropdown({ sorts, chosen, onPick }: StoreSortDropdownProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Falls back to the first sort when none is chosen or the chosen one is no longer offered;
  // undefined for an empty list, which leaves the label blank.
  const shown = shownSort(sorts, chosen);
  const anchor = (
    <TouchableRipple
      onPress={() => setOpen(true)}
      borderless
      style={styles.anchor}
      accessibilityRole="button"
      testID="store-sort"
    >
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
        <Icon source="menu-down" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
  // Mounted only while open: a closed menu still runs its hide animation when it mounts.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      {sorts.map((sort) => (
        <Menu.Item
          key={sort.value}
          title={sort.label}
          titleStyle={styles.label}
          onPress={() => {
            // Closes on each pick, even of the sort already shown; whether that changes anything
            // is the parent's decision.
            setOpen(false);
            onPick(sort.value);
          }}
          testID={`store-sort-${sort.value}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { borderRadius: 8, paddingStart: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13 },
});
