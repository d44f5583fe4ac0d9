/*
 * Opens a bottom sheet with two levels of the category tree and answers the picked category
 * through a promise. The tree and the present choice go in, and one choice comes out through the
 * overlay's close function, which also ends the sheet. Nothing is remembered between openings.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { Category } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

import { childLabel, generalLabel } from './categoryLabels';

export interface CategoryChoice {
  readonly id: number;
  /** As shown at the moment of the choice; a later change of language does not relabel it. */
  readonly label: string;
}

/** Offers the top-level categories and their direct children; none when closed unchosen. */
export function pickCategory(
  categories: readonly Category[],
  chosenId: number | undefined,
): Promise<CategoryChoice | undefined> {
  return showOverlay<CategoryChoice>('sheet', (close) => (
    <CategorySheet categories={categories} chosenId={chosenId} onChoose={close} />
  ));
}

function CategorySheet({
  categories,
  chosenId,
  onChoose,
}: {
  categories: readonly Category[];
  /**
   * Undefined marks no row, and neither does the id of a deeper category, which has no row here.
   */
  chosenId: number | undefined;
  /**
   * Gets a child's full label, such as `Perfumes › Oud`, although its row reads only `Oud`: below
   * its parent the short name is enough, on its own it is not.
   */
  onChoose: (choice: CategoryChoice) => void;
}) {
  // The hook renders the sheet again when the window changes, as on rotation. The set height, 560
  // of a window of 800, gives the ScrollView a bound to scroll within.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7 }}>
      <ScrollView>
        <Text style={styles.heading}>{tr('اختر التصنيف')}</Text>
        {categories.map((top) => (
          <Fragment key={top.id}>
            <CategoryRow
              label={generalLabel(top)}
              bold
              chosen={top.id === chosenId}
              onPress={() => onChoose({ id: top.id, label: generalLabel(top) })}
            />
            {top.children.map((child) => (
              <CategoryRow
                key={child.id}
                label={child.name}
                indented
                chosen={child.id === chosenId}
                onPress={() => onChoose({ id: child.id, label: childLabel(top, child) })}
              />
            ))}
            <Divider />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The choice is marked twice: by the check icon and, for screen readers, by the radio state.
 */
function CategoryRow({
  label,
  bold,
  indented,
  chosen,
  onPress,
}: {
  label: string;
  bold?: boolean;
  indented?: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
    >
      <View style={[styles.row, indented && styles.indented]}>
        <Text variant="bodyLarge" style={[styles.label, bold && styles.bold]}>
          {label}
        </Text>
        {chosen ? <Icon source="check" size={22} color={theme.colors.primary} /> : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * `paddingStart` wins over the row's `paddingHorizontal`, so a child is set in by 40 instead of
 * 16, from the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', padding: 16 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  indented: { paddingStart: 40, paddingEnd: 16 },
  label: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
