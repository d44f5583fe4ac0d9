import { useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

import type { LabelValue } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';

import { chosenEntry } from './catalogSorts';

export type SortButtonProps = {
  sorts: readonly LabelValue[];
  /** The sort held; one that matches none of `sorts` marks no entry. */
  chosen: string | undefined;
  onChoose: (value: string) => void;
  color: string;
};

/** The app bar's sort menu; the chosen entry carries a check mark. */
export function SortButton({ sorts, chosen, onChoose, color }: SortButtonProps) {
  const [open, setOpen] = useState(false);
  const current = chosenEntry(sorts, chosen);
  const anchor = (
    <IconButton
      icon="sort"
      iconColor={color}
      accessibilityLabel={tr('ترتيب')}
      onPress={() => setOpen(true)}
      testID="sort-button"
    />
  );
  // Mounted only while open: a closed menu still runs its hide animation when it mounts.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      {sorts.map((sort) => (
        <Menu.Item
          key={sort.value}
          title={sort.label}
          leadingIcon={sort === current ? 'check' : undefined}
          onPress={() => {
            setOpen(false);
            if (sort !== current) onChoose(sort.value);
          }}
          testID={`sort-${sort.value}`}
        />
      ))}
    </Menu>
  );
}
