import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/l10n/tr';
import { ListRow } from '@/shared/widgets/ListRow';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

import { askText } from './adminWidgets';

/** The reasons offered first, in the selected language: the one tapped is the one sent. */
function _presets(): readonly string[] {
  return [
    tr('الصور غير واضحة أو ليست للمنتج الفعلي'),
    tr('الوصف غير كافٍ'),
    tr('التصنيف غير صحيح'),
    tr('منتج ممنوع بيعه على المنصة'),
  ];
}

/**
 * Asks why a product is rejected: a preset from a sheet, or "Other reason…" for a typed one
 * (5 to 500 characters, starting from `initial`). None when the sheet or the dialog is
 * dismissed, or when the page has closed before the dialog would open.
 */
export async function rejectReason(
  initial: string | undefined,
  shown: () => boolean = () => true,
): Promise<string | undefined> {
  const chosen = await showOverlay<string>('sheet', (close) => <ReasonSheet close={close} />);
  if (chosen !== '') return chosen;
  if (!shown()) return undefined;
  return askText({
    title: tr('رفض المنتج'),
    label: tr('سبب الرفض (يُرسل للتاجر)'),
    maxLength: 500,
    minLength: 5,
    initial,
  });
}

/** Closes with a preset, or with an empty text for "Other reason…". */
function ReasonSheet({ close }: { close: (reason?: string) => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <Text variant="titleSmall" accessibilityRole="header" style={styles.heading}>
        {tr('سبب الرفض (يُرسل للتاجر)')}
      </Text>
      {_presets().map((preset) => (
        <ListRow key={preset} title={preset} titleLines={2} onPress={() => close(preset)} />
      ))}
      <ListRow
        title={tr('سبب آخر…')}
        leading={<Icon source="pencil-outline" size={24} color={theme.colors.onSurfaceVariant} />}
        onPress={() => close('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
});
