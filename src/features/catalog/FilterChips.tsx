/*
 * Draws the held filters as one horizontal strip of chips. It keeps no state: a chip's close icon
 * only reports that chip's key, so the chip goes when the parent passes a list without it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { tr } from '@/l10n/tr';

export interface ActiveChip {
  /**
   * Serves as the React key, ends the test id and is handed back to onRemove, so it must be unique
   * within the list.
   */
  readonly key: string;
  readonly label: string;
}

export type FilterChipsProps = {
  /** The filters held that have a label, in the order of the filters. */
  chips: readonly ActiveChip[];
  onRemove: (key: string) => void;
};

/** A scrolling row of the filters held, each removable. */
export function FilterChips({ chips, onRemove }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          mode="flat"
          style={styles.chip}
          onClose={() => onRemove(chip.key)}
          closeIconAccessibilityLabel={tr('إزالة')}
          testID={`filter-chip-${chip.key}`}
        >
          {chip.label}
        </Chip>
      ))}
    </ScrollView>
  );
}

/**
 * With growing and shrinking off, the strip keeps its height of 52 in a column.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, height: 52 },
  content: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 8, paddingBottom: 4 },
  chip: { marginHorizontal: 4 },
});
