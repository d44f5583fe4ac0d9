/*
 * Checks the merchant settings form at two levels. The first groups call the pure functions of
 * settingsForm on a form built from fixture JSON: filling, the values of a save, the IBAN argument
 * and the place of each error. The last group renders the screen with the load and save methods of
 * the repository mocked, and follows a save through its lock, its answer and the question asked
 * before the payout account is removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patched } from '@/core/api/json/jsonTesting';
import { SavedSettings, StoreSettingsData } from '@/core/api/merchant';
import { savedSettingsAnswer, storeSettingsDataJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantSettingsScreen } from './MerchantSettingsScreen';
import {
  errorPlace,
  filled,
  ibanArgument,
  removesAccount,
  settingsValues,
  toggled,
  type SettingsForm,
} from './settingsForm';

// The screen tests find dialogs and buttons by English texts such as 'Go back', so this call has
// to come before they run.
inEnglishWithHosts();

/**
 * The patch uses the server's snake_case keys and goes through fromJson, so a test can state a
 * null just as the JSON would carry it.
 */
const settings = (patch: Record<string, unknown> = {}) =>
  StoreSettingsData.fromJson({ ...storeSettingsDataJson, ...patch });
/**
 * The patch replaces whole top-level values; a `texts` given here would drop every text it does
 * not name, which is why withTexts exists.
 */
const form = (patch: Partial<SettingsForm> = {}, from = settings()): SettingsForm => ({
  ...filled(from),
  ...patch,
});
/**
 * Lays single texts over the filled ones, so the texts a test does not name keep their fixture
 * values.
 */
const withTexts = (texts: Partial<SettingsForm['texts']>, patch: Partial<SettingsForm> = {}) => {
  const base = form(patch);
  return { ...base, texts: { ...base.texts, ...texts } };
};

describe('filling the form', () => {
  it('takes every value, and the defaults of what the store lacks', () => {
    const empty = filled(
      settings({
        description: null,
        whatsapp: null,
        wilayat: null,
        cr_number: null,
        vat_number: null,
        self_delivery_fee: null,
        self_delivery_days: null,
        free_shipping_threshold: null,
        bank_name: null,
        account_holder: null,
      }),
    );
    // A missing fee becomes '0.000', while missing days and a missing threshold stay empty. The
    // IBAN text is empty although the fixture store has an account: the masked number is never put
    // into the editor.
    expect(empty.texts).toEqual({
      name: 'بيت العود',
      description: '',
      phone: '+96892345678',
      whatsapp: '',
      wilayat: '',
      crNumber: '',
      vatNumber: '',
      selfDeliveryFee: '0.000',
      selfDeliveryDays: '',
      freeShippingThreshold: '',
      bankName: '',
      accountHolder: '',
      iban: '',
    });
    expect(empty).toMatchObject({
      governorate: 'muscat',
      selfDeliveryGovernorates: ['muscat', 'ad_dakhiliyah'],
      ibanOpen: false,
      logo: undefined,
    });
  });
});

describe('the values of a save', () => {
  it('sends every field in order, digits as ASCII, the VAT number while unticked', () => {
    // The inputs mix Arabic-Indic digits, outer spaces and two decimal signs: ' ١٫٥ ' must become
    // '1.5' and '٢٠،٥' must become '20.5'. The commercial register number is trimmed but keeps its
    // digits as typed.
    const values = settingsValues(
      withTexts({
        name: ' Bait ',
        phone: ' ٩٢٣٤٥٦٧٨ ',
        whatsapp: '٩١١١١١١١',
        vatNumber: ' OM123 ',
        selfDeliveryFee: ' ١٫٥ ',
        selfDeliveryDays: '٣',
        freeShippingThreshold: '٢٠،٥',
        crNumber: ' ١٢٣ ',
      }),
    );
    // Spreading into pairs makes the comparison cover the order as well as the values. The IBAN
    // and the logo are not among the pairs, because saveSettings takes them as arguments of their
    // own.
    expect([...values]).toEqual([
      ['name', 'Bait'],
      ['description', 'عطور وبخور من سوق مطرح'],
      ['phone', '92345678'],
      ['whatsapp', '91111111'],
      ['governorate', 'muscat'],
      ['wilayat', 'مطرح'],
      ['cr_number', '١٢٣'],
      ['vat_registered', false],
      ['vat_number', 'OM123'],
      ['uses_platform_delivery', true],
      ['offers_self_delivery', true],
      ['self_delivery_governorates', ['muscat', 'ad_dakhiliyah']],
      ['self_delivery_fee', '1.5'],
      ['self_delivery_days', '3'],
      ['free_shipping_threshold', '20.5'],
      ['accepts_cod', true],
      ['bank_name', 'بنك مسقط'],
      ['account_holder', 'مريم الحارثية'],
    ]);
  });

  it.each<[string, Partial<SettingsForm>, boolean, string | null]>([
    [
      'self delivery unticked: no list, the fee still sent',
      { offersSelfDelivery: false },
      false,
      'muscat',
    ],
    ['no governorate chosen: none, sent as an empty text', { governorate: undefined }, true, null],
    [
      'a governorate the server does not list is still sent',
      { governorate: 'atlantis' },
      true,
      'atlantis',
    ],
  ])('%s', (_case, patch, hasList, governorate) => {
    const values = settingsValues(form(patch));
    // Unticking self delivery leaves the list's key out altogether, yet the fee still goes with
    // the request.
    expect(values.has('self_delivery_governorates')).toBe(hasList);
    expect(values.get('self_delivery_fee')).toBe('1.000');
    expect(values.get('governorate')).toBe(governorate);
  });

  it('moves a governorate chosen again to the end', () => {
    // The first call removes 'muscat' and leaves ['dhofar']; the second appends it, giving
    // ['dhofar', 'muscat'].
    expect(toggled(toggled(['muscat', 'dhofar'], 'muscat'), 'muscat')).toEqual([
      'dhofar',
      'muscat',
    ]);
  });

  it.each<[string, Partial<SettingsForm>, string, string | null, boolean]>([
    ['closed: no IBAN', { ibanOpen: false }, 'OM81', null, false],
    ['open and typed', { ibanOpen: true }, ' OM٨١٠١٨ ', 'OM81018', false],
    ['open and empty: removes the account, asked first', { ibanOpen: true }, '  ', '', true],
  ])('the IBAN editor %s', (_case, patch, typed, sent, asks) => {
    const current = withTexts({ iban: typed }, patch);
    // Three answers must stay apart: null when the editor is closed, even with 'OM81' typed; '' to
    // remove the account; otherwise the trimmed text with ASCII digits.
    expect(ibanArgument(current)).toBe(sent);
    expect(removesAccount(current, settings())).toBe(asks);
  });

  it('does not ask when the store has no account to remove', () => {
    const current = withTexts({ iban: '' }, { ibanOpen: true });
    // With no masked IBAN there is nothing to lose, so the same empty editor asks no question.
    expect(removesAccount(current, settings({ iban_masked: null }))).toBe(false);
  });
});

describe('where an error shows', () => {
  // The place depends on the form as well as the key, since a hidden field cannot show its error.
  // An IBAN error moves between the editor and the closed row, while undefined means no inline
  // place at all.
  it.each<[string, Partial<SettingsForm>, ReturnType<typeof errorPlace>]>([
    ['name', {}, 'field'],
    ['governorate', {}, 'governorate'],
    ['logo', {}, 'logo'],
    ['uses_platform_delivery', {}, 'delivery'],
    ['self_delivery_governorates', {}, 'governorateChips'],
    ['self_delivery_governorates', { offersSelfDelivery: false }, undefined],
    ['self_delivery_fee', { offersSelfDelivery: false }, undefined],
    ['vat_number', { vatRegistered: true }, 'field'],
    ['vat_number', { vatRegistered: false }, undefined],
    ['iban', { ibanOpen: true }, 'field'],
    ['iban', { ibanOpen: false }, 'ibanRow'],
    ['accepts_cod', {}, undefined],
    ['self_delivery_governorates.0', {}, undefined],
  ])('%s with %p: %p', (key, patch, place) => {
    expect(errorPlace(key, form(patch))).toBe(place);
  });
});

describe('MerchantSettingsScreen', () => {
  // Spying on the prototype reaches whichever repository instance the screen gets from its
  // provider.
  const load = jest.spyOn(MerchantRepository.prototype, 'settings');
  const save = jest.spyOn(MerchantRepository.prototype, 'saveSettings');

  beforeEach(() => {
    // Resetting also clears recorded calls, which the call counts below depend on. Each test that
    // saves sets its own answer.
    load.mockReset().mockResolvedValue(settings());
    save.mockReset();
  });

  async function open() {
    await renderScreen(<MerchantSettingsScreen />);
    // The form exists once the settings have loaded, so waiting for it keeps the presses from
    // coming too early.
    await screen.findByTestId('settings-form');
  }

  it('keeps the form read-only while a save runs, then refills it from the answer', async () => {
    // Holds the resolver of the pending save, so the test can look at the locked form before it
    // lets the answer through.
    let answer: (s: SavedSettings) => void = () => {};
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await fireEvent.press(screen.getByTestId('settings-save'));
    // The second press comes while the first save is still pending and must not send another
    // request.
    await fireEvent.press(screen.getByTestId('settings-save'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-name').props.editable).toBe(false);
    expect(screen.getByTestId('settings-vat').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Resolving the save updates the screen's state, so it runs inside act and the checks below
    // see the refilled form.
    await act(async () =>
      answer(SavedSettings.fromJson(patched(savedSettingsAnswer, 'data.name', 'New name'))),
    );
    expect(screen.getByTestId('settings-name').props.value).toBe('New name');
    expect(screen.getByTestId('settings-name').props.editable).toBe(true);
    // The new name came from the save's own answer; the settings were not loaded a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks before an empty IBAN removes the account; going back sends nothing', async () => {
    await open();
    // Opening the editor and typing nothing is already a request to remove the account.
    await fireEvent.press(screen.getByTestId('settings-iban-open'));
    await fireEvent.press(screen.getByTestId('settings-save'));
    expect(
      screen.getByText('Remove the payout bank account? Payouts stop until you add one.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-iban')).toBeTruthy();

    save.mockResolvedValue(SavedSettings.fromJson(savedSettingsAnswer));
    await fireEvent.press(screen.getByTestId('settings-save'));
    await fireEvent.press(screen.getByText('Delete'));
    await settle();
    // The second argument of saveSettings is the IBAN; '' asks for removal, where null would leave
    // the account alone.
    expect(save.mock.calls[0][1]).toBe('');
  });
});
