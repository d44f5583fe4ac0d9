/*
 * Checks the pure functions behind the address form: what the fields start with, what a save sends
 * and how a tile is titled. Most cases start from one address fixture and patch the single part
 * they are about.
 */
import { LabelValue } from '@/core/api/catalog/labelValue';
import { patched } from '@/core/api/json/jsonTesting';
import { Address } from '@/core/api/shop';
import { addressJson } from '@/core/api/shop/fixtures';
import { AppUser } from '@/core/auth/appUser';

import {
  addressBody,
  addressTitle,
  initialGovernorate,
  localPhone,
  prefilledFields,
  type AddressFields,
} from './addressForm';

const address = Address.fromJson(addressJson);

// Only the first literal '+968' is removed, wherever it stands: '9+968+968' becomes '9+968'. A
// number starting with 00968 has no plus sign, so it stays whole.
describe('localPhone', () => {
  it.each([
    ['+96891234567', '91234567'],
    ['91234567', '91234567'],
    ['0096891234567', '0096891234567'],
    ['9+968+968', '9+968'],
    [undefined, ''],
  ])('%p prefills as %p', (phone, shown) => {
    expect(localPhone(phone)).toBe(shown);
  });
});

describe('prefilledFields', () => {
  it('takes the edited address, absent parts as empty', () => {
    // Two parts are set to null, one inside the other, to show that absent parts become '' and not
    // null, which a text field could not hold.
    const partial = Address.fromJson(patched(patched(addressJson, 'street', null), 'label', null));
    expect(prefilledFields(partial, undefined)).toEqual({
      label: '',
      recipient_name: 'سالم الحارثي',
      phone: '91234567',
      wilayat: 'السيب',
      area: 'الموالح الجنوبية',
      street: '',
      building: 'فيلا 24',
      notes: 'بجانب المسجد',
    });
  });

  it('takes the name and phone of the signed-in user for a new address', () => {
    const user = AppUser.fromJson({ id: 1, name: 'سالم', phone: '+96891234567', role: 'customer' });
    expect(prefilledFields(null, user)).toMatchObject({
      recipient_name: 'سالم',
      phone: '91234567',
    });
    // With nobody signed in, the name and phone fall back to empty texts.
    expect(prefilledFields(null, undefined)).toMatchObject({ recipient_name: '', phone: '' });
  });
});

describe('addressBody', () => {
  // The phone mixes Arabic-Indic and Persian digits inside spaces, and the building is blank, so
  // one set of fields covers trimming, digit conversion and emptiness.
  const fields: AddressFields = {
    label: ' البيت ',
    recipient_name: 'سالم ',
    phone: ' ٩١٢٣۴۵۶٧ ',
    wilayat: 'السيب',
    area: '',
    street: 'شارع ١٨',
    building: '  ',
    notes: '',
  };

  it('sends every field trimmed, in order, then the governorate and the default flag', () => {
    const body = addressBody(fields, 'muscat', true);
    // Comparing entries rather than objects makes the order of the keys count. The street keeps
    // its '١٨', since only the phone has its digits converted.
    expect(Object.entries(body)).toEqual([
      ['label', 'البيت'],
      ['recipient_name', 'سالم'],
      ['phone', '91234567'],
      ['wilayat', 'السيب'],
      ['area', ''],
      ['street', 'شارع ١٨'],
      ['building', ''],
      ['notes', ''],
      ['governorate', 'muscat'],
      ['is_default', true],
    ]);
  });

  it('sends no governorate as null', () => {
    expect(addressBody(fields, null, false)).toMatchObject({
      governorate: null,
      is_default: false,
    });
  });
});

describe('addressTitle', () => {
  // An empty label and a null one are treated alike, so no title starts with a stray dash.
  it.each([
    ['البيت', 'البيت — سالم الحارثي'],
    ['', 'سالم الحارثي'],
    [null, 'سالم الحارثي'],
  ])('with the label %p: %s', (label, title) => {
    expect(addressTitle(Address.fromJson(patched(addressJson, 'label', label)))).toBe(title);
  });
});

describe('initialGovernorate', () => {
  const offered = [LabelValue.fromJson({ value: 'muscat', label: 'مسقط' })];
  const unknown = Address.fromJson(patched(addressJson, 'governorate', 'atlantis'));

  // A new address has no governorate to look up, so it gives null just as an unoffered value does.
  it.each([
    ['an offered governorate', 'muscat', address],
    ['one the configuration does not offer', null, unknown],
    ['a new address', null, null],
  ] as const)('%s gives %p', (_, value, edited) => {
    expect(initialGovernorate(edited, offered)).toBe(value);
  });
});
