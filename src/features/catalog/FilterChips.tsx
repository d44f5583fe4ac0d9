import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { tr } from '@/l10n/tr';

export interface ActiveChip {
  readonly key: string;
  readonly label: string;
}

export interface QuickFilter {
  readonly key: string;
  readonly label: string;
}

export type FilterChipsProps = {
  /** The filters held that have a label, in the order of the filters. */
  chips: readonly ActiveChip[];
  /** Flags not switched on, offered to switch on with one tap. */
  quick: readonly QuickFilter[];
  onRemove: (key: string) => void;
  onAdd: (key: string) => void;
};

/** A scrolling row: the filters held, each removable, then the flags that can be switched on. */
export function FilterChips({ chips, quick, onRemove, onAdd }: FilterChipsProps) {
  if (chips.length === 0 && quick.length === 0) return null;
  return (
    <View style={styles.band}>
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
        {quick.map((filter) => (
          <Chip
            key={filter.key}
            mode="outlined"
            icon="plus"
            style={styles.chip}
            onPress={() => onAdd(filter.key)}
            testID={`quick-filter-${filter.key}`}
          >
            {filter.label}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingTop: 8, paddingHorizontal: 8, paddingBottom: 4 },
  row: { flexGrow: 0, height: 52 },
  content: { alignItems: 'center', flexGrow: 1 },
  chip: { marginHorizontal: 4 },
});
