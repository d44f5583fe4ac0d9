/*
 * Checks the pure functions behind the application form: building the request body, filling the
 * form from a loaded state, and the order of the ticked governorates. No screen is rendered. The
 * states are made from the JSON fixture and parsed by SellState.fromJson, so fillForm gets the
 * same kind of object as in the app.
 */
import { patched } from '@/core/api/json/jsonTesting';
import { SellState } from '@/core/api/shop';
import { sellStateJson } from '@/core/api/shop/fixtures';

import { fillForm, applicationBody, initialSellForm, toggledGovernorate } from './sellFormValues';

/**
 * Mixes value kinds on purpose of the reading helpers: whatsapp is null, cr_number and
 * self_delivery_days are numbers, accepts_cod is a text, and self_delivery_fee is absent.
 */
const rejectedStore = {
  status: 'rejected',
  status_label: 'Rejected',
  name: 'Sohar Sweets',
  reason: 'Missing CR',
  has_iban: true,
  description: 'Halwa',
  phone: '+96891234567',
  whatsapp: null,
  governorate: 'north_batinah',
  wilayat: 'Sohar',
  cr_number: 1234567,
  vat_registered: true,
  vat_number: 'OM1100',
  uses_platform_delivery: false,
  offers_self_delivery: true,
  self_delivery_governorates: ['north_batinah', 'muscat'],
  self_delivery_days: 2,
  accepts_cod: 'yes',
  bank_name: 'Bank Muscat',
  account_holder: 'Ali',
};

const stateWith = (store: unknown, canApply = true) =>
  SellState.fromJson(patched(patched(sellStateJson, 'store', store), 'can_apply', canApply));

describe('applicationBody', () => {
  // Has spaces around the texts and three sets of digits: the phone uses Arabic-Indic ones,
  // whatsapp the Persian ones, and the fee also has the Arabic decimal separator.
  const form = {
    ...initialSellForm,
    name: ' Sohar Sweets ',
    description: ' Halwa ',
    phone: ' ٩١٢٣٤٥٦٧ ',
    whatsapp: '۹۲۳۴۵۶۷۸',
    governorate: 'muscat',
    wilayat: ' Seeb ',
    crNumber: ' 12 ',
    vatNumber: ' OM1 ',
    offersSelfDelivery: true,
    selfDeliveryGovernorates: ['dhofar', 'muscat'],
    selfDeliveryFee: ' ١٫٥٠٠ ',
    selfDeliveryDays: ' ٣ ',
    bankName: ' Bank ',
    iban: ' OM81 ٠١٨٠ ',
    accountHolder: ' Ali ',
    terms: true,
  };

  it('holds its 19 members in order, trimmed and with ASCII digits', () => {
    // Compares entries and not objects because toEqual ignores the order of an object's keys. The
    // VAT number is sent even though vat_registered is false.
    expect(Object.entries(applicationBody(form))).toEqual([
      ['name', 'Sohar Sweets'],
      ['description', 'Halwa'],
      ['phone', '91234567'],
      ['whatsapp', '92345678'],
      ['governorate', 'muscat'],
      ['wilayat', 'Seeb'],
      ['cr_number', '12'],
      ['vat_registered', false],
      ['vat_number', 'OM1'],
      ['uses_platform_delivery', true],
      ['offers_self_delivery', true],
      ['self_delivery_governorates', ['dhofar', 'muscat']],
      ['self_delivery_fee', '1.500'],
      ['self_delivery_days', '3'],
      ['accepts_cod', true],
      ['bank_name', 'Bank'],
      ['iban', 'OM81 0180'],
      ['account_holder', 'Ali'],
      ['terms', true],
    ]);
  });

  it('leaves out the governorates without self delivery, but keeps the fee and the days', () => {
    // Only the list depends on the switch: the form still holds 'dhofar' and 'muscat', but the
    // member is absent and not an empty list.
    const body = applicationBody({ ...form, offersSelfDelivery: false });
    expect(body).not.toHaveProperty('self_delivery_governorates');
    expect(body).toMatchObject({ self_delivery_fee: '1.500', self_delivery_days: '3' });
  });

  it('sends an unchosen governorate as null and empty fields as empty text', () => {
    expect(applicationBody(initialSellForm)).toMatchObject({
      name: '',
      governorate: null,
      iban: '',
      self_delivery_fee: '0.000',
      terms: false,
    });
  });
});

describe('fillForm', () => {
  it('takes only the phone for a first application', () => {
    // The typed name shows that the values passed in survive; phone is the one member replaced.
    const filled = fillForm(stateWith(null), { ...initialSellForm, name: 'typed' });
    expect(filled).toEqual({ ...initialSellForm, name: 'typed', phone: '+96899887766' });
  });

  it('fills everything from an earlier application but the IBAN and the terms', () => {
    // Both values differ from the initial ones, so the test would notice if fillForm reset them.
    const typed = { ...initialSellForm, iban: 'OM99', terms: true };
    // Null becomes an empty text, the number 1234567 the text '1234567', the absent fee '0.000',
    // and 'yes' counts as false because it is not a boolean true.
    expect(fillForm(stateWith(rejectedStore), typed)).toEqual({
      ...typed,
      name: 'Sohar Sweets',
      description: 'Halwa',
      phone: '+96891234567',
      whatsapp: '',
      wilayat: 'Sohar',
      crNumber: '1234567',
      vatNumber: 'OM1100',
      selfDeliveryFee: '0.000',
      selfDeliveryDays: '2',
      bankName: 'Bank Muscat',
      accountHolder: 'Ali',
      governorate: 'north_batinah',
      vatRegistered: true,
      usesPlatformDelivery: false,
      offersSelfDelivery: true,
      acceptsCod: false,
      selfDeliveryGovernorates: ['north_batinah', 'muscat'],
    });
  });
});

// The list goes ['muscat'], ['muscat', 'dhofar'], ['dhofar'] and ends as ['dhofar', 'muscat']: the
// old position is not remembered.
it('moves a governorate ticked again to the end', () => {
  let chosen = toggledGovernorate([], 'muscat', true);
  chosen = toggledGovernorate(chosen, 'dhofar', true);
  chosen = toggledGovernorate(chosen, 'muscat', false);
  expect(toggledGovernorate(chosen, 'muscat', true)).toEqual(['dhofar', 'muscat']);
});
