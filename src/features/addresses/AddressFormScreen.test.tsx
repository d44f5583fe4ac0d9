/*
 * Exercises the address form from typing to the arguments of the save, with no request leaving the
 * test. The governorates are put straight into the query cache, and `saveAddress` is replaced by a
 * spy that each test makes succeed or fail. The tests then read three things: what the spy was
 * called with, what the router was told, and which message the page shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { patched } from '@/core/api/json/jsonTesting';
import { Address } from '@/core/api/shop';
import { addressJson } from '@/core/api/shop/fixtures';
import { ShopRepository } from '@/core/api/shop/shopRepository';
import { AppConfig } from '@/core/config/appConfig';
import { appConfigProvider } from '@/core/config/appConfigProvider';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { renderScreen, settleAnimations } from '@/testing/renderWithApp';

import { AddressFormScreen } from './AddressFormScreen';

/**
 * 'atlantis', used below, is deliberately not among these two values.
 */
const config = AppConfig.fromJson({
  governorates: [
    { value: 'muscat', label: 'مسقط' },
    { value: 'dhofar', label: 'ظفار' },
  ],
});
const withConfig = (store: AppStore) =>
  store.get(appQueryClientProvider).setQueryData(appConfigProvider.key('ar'), config);

/**
 * Builds a validation failure whose `errors` maps a field name to its messages. The cast is needed
 * because only the status and data of the response are filled in.
 */
function refused(errors: Record<string, string[]>): AxiosError {
  const response = { status: 422, data: { message: 'The data is invalid.', errors } };
  return new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, response as AxiosResponse);
}

let save: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype reaches the repository instance whoever creates it, so the store needs
  // no override.
  save = jest.spyOn(ShopRepository.prototype, 'saveAddress');
});
afterEach(() => jest.restoreAllMocks());

it('saves the edited address and closes with true', async () => {
  const address = Address.fromJson(addressJson);
  save.mockResolvedValue(address);
  const { router } = await renderScreen(<AddressFormScreen address={address} />, withConfig);
  // The spaces around the name are part of the test: the body expected below has it trimmed.
  await fireEvent.changeText(screen.getByTestId('address-wilayat'), ' مطرح ');
  await fireEvent.press(screen.getByText('حفظ'));
  await waitFor(() => expect(router.calls).toEqual([{ op: 'pop', result: true }]));
  // The second argument is the id of the edited address, which makes the save an edit.
  expect(save).toHaveBeenCalledWith(
    expect.objectContaining({ wilayat: 'مطرح', phone: '91234567', governorate: 'muscat' }),
    14,
  );
});

it('a governorate the configuration does not offer shows none chosen and sends none', async () => {
  const address = Address.fromJson(patched(addressJson, 'governorate', 'atlantis'));
  save.mockRejectedValue(refused({ governorate: ['اختر المحافظة.'] }));
  await renderScreen(<AddressFormScreen address={address} />, withConfig);
  // The value matches no option, so `initialGovernorate` gives null and the field has no text.
  expect(screen.getByTestId('address-governorate-value')).toHaveTextContent('', { exact: true });
  await fireEvent.press(screen.getByText('حفظ'));
  expect(await screen.findByText('اختر المحافظة.')).toBeTruthy();
  expect(save.mock.calls[0][0]).toMatchObject({ governorate: null });
});

it('a refused save shows only the first message, in one line, and keeps what was typed', async () => {
  save.mockRejectedValue(
    refused({ recipient_name: ['أدخل اسم المستلم.'], phone: ['أدخل رقم هاتف عُماني صحيحًا.'] }),
  );
  const { router } = await renderScreen(<AddressFormScreen address={null} />, withConfig);
  // Typed in Arabic-Indic digits: the field must go on showing them, while the body carries '912'.
  await fireEvent.changeText(screen.getByTestId('address-phone'), '٩١٢');
  await fireEvent.press(screen.getByTestId('address-governorate'));
  await fireEvent.press(await screen.findByText('ظفار'));
  await fireEvent.press(screen.getByText('حفظ'));
  expect(await screen.findByText('أدخل اسم المستلم.')).toBeTruthy();
  expect(screen.queryByText('أدخل رقم هاتف عُماني صحيحًا.')).toBeNull();
  expect(screen.getByTestId('address-phone')).toHaveDisplayValue('٩١٢');
  expect(screen.getByTestId('address-governorate-value')).toHaveTextContent('ظفار');
  // A new address has no id, hence undefined as the second argument.
  expect(save).toHaveBeenCalledWith(
    expect.objectContaining({ phone: '912', governorate: 'dhofar', is_default: false }),
    undefined,
  );
  // A refusal leaves the form open, so nothing may be popped.
  expect(router.calls).toEqual([]);
  await settleAnimations();
});
