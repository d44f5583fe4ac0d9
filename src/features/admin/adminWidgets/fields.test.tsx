/*
 * Checks the console's small inputs and labels one by one: what the search field submits and when,
 * how a filter chip gets its count, and what an info row shows for a missing or left-to-right
 * value. Each test renders only the component it needs, or calls the label function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { chipLabel, FilterTabs, type FilterValue } from './FilterTabs';
import { InfoRow } from './InfoRow';
import { SearchField } from './SearchField';

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('SearchField', () => {
  const field = () => screen.getByTestId('admin-search-field');

  it.each([
    ['only blanks', '   ', null],
    ['a text between blanks', '  ZM-241  ', 'ZM-241'],
    ['Arabic-Indic digits, unchanged', '٢٤١', '٢٤١'],
  ])('submits %s as %p on the search key', async (_, typed, sent) => {
    const onSubmit = jest.fn();
    await wrap(<SearchField hint="رقم الطلب" onSubmit={onSubmit} />);
    await fireEvent.changeText(field(), typed);
    // Typing alone must submit nothing; only the search key below does.
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit.mock.calls).toEqual([[sent]]);
  });

  it('empties the field and submits none on clear, again on an empty field', async () => {
    const onSubmit = jest.fn();
    await wrap(<SearchField hint="رقم الطلب" initial="ZM" onSubmit={onSubmit} />);
    expect(field().props.value).toBe('ZM');
    await fireEvent.press(screen.getByLabelText('مسح'));
    expect(field().props.value).toBe('');
    // The second press finds the field already empty and still submits null, so clearing can be
    // repeated.
    await fireEvent.press(screen.getByLabelText('مسح'));
    expect(onSubmit.mock.calls).toEqual([[null], [null]]);
  });
});

describe('FilterTabs', () => {
  // The keys are the filter values as strings, so null and true are found under 'null' and 'true'.
  // 'shipped' and false have no entry, and their chips go without a number; an entry of 0 is
  // shown.
  const counts = new Map([
    ['null', 40],
    ['placed', 0],
    ['true', 3],
  ]);

  it.each<[FilterValue, string]>([
    [null, 'All (40)'],
    ['placed', 'New (0)'],
    ['shipped', 'Shipped'],
    [true, 'Closed (3)'],
    [false, 'Open'],
  ])('labels the chip of %p "%s"', (value, label) => {
    // The bare label comes from the expected one by cutting its count: 'All (40)' is passed as
    // 'All', and 'Shipped' stays as it is.
    expect(chipLabel(value, label.replace(/ \(\d+\)$/, ''), counts)).toBe(label);
  });

  it('calls back with the chip tapped, the selected one included', async () => {
    const onSelected = jest.fn();
    await wrap(
      <FilterTabs<string | null>
        tabs={[
          [null, 'الكل'],
          ['placed', 'طلب جديد'],
        ]}
        selected="placed"
        onSelected={onSelected}
        counts={counts}
      />,
    );
    await fireEvent.press(screen.getByText('طلب جديد (0)'));
    await fireEvent.press(screen.getByText('الكل (40)'));
    expect(onSelected.mock.calls).toEqual([['placed'], [null]]);
  });
});

describe('InfoRow', () => {
  // An empty string counts as missing, like undefined. U+2066 and U+2069 isolate the value as
  // left-to-right, so its groups keep their order inside Arabic text.
  it.each([
    [undefined, false, '—'],
    ['', false, '—'],
    ['مسقط', false, 'مسقط'],
    ['OM81 0180 0000', true, '\u2066OM81 0180 0000\u2069'],
  ])('shows %p (left to right: %s) as %p', async (value, ltr, shown) => {
    await wrap(<InfoRow label="IBAN" value={value} ltr={ltr} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
