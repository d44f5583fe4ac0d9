import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChip } from '@/shared/widgets/ChoiceChip';

/** A filter value: none, a text, a flag or a number. */
export type FilterValue = string | number | boolean | null;

export interface FilterTabsProps<V extends FilterValue> {
  /** Each filter value with its chip's label, in order. */
  readonly tabs: readonly (readonly [value: V, label: string])[];
  readonly selected: V;
  /** Also for the chip already selected. */
  readonly onSelected: (value: V) => void;
  /** The number of items under each filter value, by its text form. */
  readonly counts: ReadonlyMap<string, number>;
}

/** The key of a filter value in the list's counts: "null" for none, "true"/"false" for a flag. */
export function countKey(value: FilterValue): string {
  return String(value);
}

/** A chip's label, with its number in plain digits when the counts hold one (0 included). */
export function chipLabel(value: FilterValue, label: string, counts: ReadonlyMap<string, number>) {
  const count = counts.get(countKey(value));
  return count === undefined ? label : `${label} (${count})`;
}

/** A row of filter chips, scrolling sideways. */
export function FilterTabs<V extends FilterValue>({
  tabs,
  selected,
  onSelected,
  counts,
}: FilterTabsProps<V>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {tabs.map(([value, label]) => (
        <ChoiceChip
          key={countKey(value)}
          role="tab"
          label={chipLabel(value, label, counts)}
          selected={value === selected}
          onPress={() => onSelected(value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Kept whole above a long list, which would otherwise squeeze it on the web.
  row: { flexGrow: 0, flexShrink: 0, height: 56 },
  content: { paddingHorizontal: 8, alignItems: 'center', gap: 8 },
});
