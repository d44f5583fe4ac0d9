import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ar, DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { currentLang } from '@/l10n/lang';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

// The picker's own labels (save, close, the typed-date field) in the app's two languages.
registerTranslation('ar', ar);
registerTranslation('en', en);

export interface DayChoice {
  /** Where the picker opens, selected. */
  readonly start: Date;
  /** The first and last days that can be picked. */
  readonly first: Date;
  readonly last: Date;
}

/**
 * The Material date picker over the whole screen, in the app's language and reading
 * direction; answers the picked day, or none when closed without one.
 */
export function pickDay(choice: DayChoice): Promise<Date | undefined> {
  return showOverlay<Date>('page', (close) => <DayPicker choice={choice} onClose={close} />);
}

function DayPicker({ choice, onClose }: { choice: DayChoice; onClose: (day?: Date) => void }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.elevation.level3 }]}
      testID="day-picker"
    >
      <DatePickerModalContent
        mode="single"
        locale={currentLang()}
        date={choice.start}
        validRange={{ startDate: choice.first, endDate: choice.last }}
        startYear={choice.first.getFullYear()}
        endYear={choice.last.getFullYear()}
        onDismiss={() => onClose()}
        onConfirm={({ date }) => onClose(date ?? undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
