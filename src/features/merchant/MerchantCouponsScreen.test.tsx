/*
 * Tests the coupon list and the coupon form against a repository whose methods are replaced on its
 * prototype, so no request leaves the test. The list tests follow an action from the menu to the
 * reload, and the form tests follow one from typing to the popped result. Reloads are counted
 * through calls to the list method, and navigation is read from the router's recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageResult } from '@/core/api/catalog';
import { MerchantCoupon, SavedCoupon } from '@/core/api/merchant';
import { merchantCouponJson, savedCouponAnswer } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantCouponFormScreen } from './MerchantCouponFormScreen';
import { MerchantCouponsScreen } from './MerchantCouponsScreen';

inEnglishWithHosts();

/**
 * The fixture coupon has id 7 and code OUD10, which is where the test ids and texts below come
 * from.
 */
const coupon = MerchantCoupon.fromJson(merchantCouponJson);
/**
 * Spying on the prototype reaches whichever repository instance the screens obtain from their
 * provider.
 */
const coupons = jest.spyOn(MerchantRepository.prototype, 'coupons');
const toggle = jest.spyOn(MerchantRepository.prototype, 'toggleCoupon');
const remove = jest.spyOn(MerchantRepository.prototype, 'deleteCoupon');
const save = jest.spyOn(MerchantRepository.prototype, 'saveCoupon');

// Resetting drops both recorded calls and queued answers, so call counts start at zero in each
// test. Only the list gets a default answer; a test that toggles or saves supplies its own.
beforeEach(() => {
  coupons.mockReset().mockResolvedValue(new PageResult(false, [coupon]));
  toggle.mockReset();
  remove.mockReset();
  save.mockReset();
});

describe('MerchantCouponsScreen', () => {
  it('holds the menu while a switch runs, then shows the message and reloads', async () => {
    // Filled in when the mocked switch is called, so the test decides when the answer arrives and
    // can look at the row while the request is still open.
    let answer: (s: SavedCoupon) => void = () => {};
    toggle.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<MerchantCouponsScreen />);
    await screen.findByText('OUD10');
    await fireEvent.press(screen.getByTestId('coupon-menu-7'));
    await fireEvent.press(await screen.findByText('Deactivate'));
    // The request is pending at this point; the disabled menu button is what blocks a second
    // switch.
    expect(screen.getByTestId('coupon-menu-7').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Resolving inside act lets the state updates that follow the answer finish before the checks.
    await act(async () => answer(SavedCoupon.fromJson(savedCouponAnswer)));
    await settle();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText(savedCouponAnswer.message)).toBeTruthy();
    // One call for the first load and one for the reload after the switch.
    expect(coupons).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the deletion is dismissed', async () => {
    await renderScreen(<MerchantCouponsScreen />);
    await screen.findByText('OUD10');
    await fireEvent.press(screen.getByTestId('coupon-menu-7'));
    await fireEvent.press(await screen.findByText('Delete'));
    expect(screen.getByText('Delete coupon OUD10?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    // Still just the first load: a dismissed dialog returns before anything runs, so no reload
    // follows either.
    expect(coupons).toHaveBeenCalledTimes(1);
  });

  it('opens a coupon with the coupon itself as the extra', async () => {
    const { router } = await renderScreen(<MerchantCouponsScreen />);
    await fireEvent.press(await screen.findByTestId('coupon-7-open'));
    // The list passes the coupon along with the path, so the form can be filled from it.
    expect(router.calls).toEqual([{ op: 'push', location: '/merchant/coupons/7', extra: coupon }]);
  });
});

describe('MerchantCouponFormScreen', () => {
  it('starts a new coupon as a percentage, active, with empty dates', async () => {
    await renderScreen(<MerchantCouponFormScreen coupon={null} />);
    expect(screen.getByText('New coupon')).toBeTruthy();
    expect(screen.getByText('Up to 90%')).toBeTruthy();
    // One dash for the start date and one for the end date.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Add coupon')).toBeTruthy();
    await fireEvent.press(screen.getByText('Fixed amount (OMR)'));
    expect(screen.getByText('Up to 1000 OMR')).toBeTruthy();
  });

  it('keeps everything typed after a refusal and closes with the message after a save', async () => {
    // Shaped like an Axios failure, with the message under the request's field name, so it takes
    // the same path as a real 422 answer. It is queued for one call only.
    save.mockRejectedValueOnce(
      Object.assign(new Error('refused'), {
        isAxiosError: true,
        response: { status: 422, data: { message: 'x', errors: { code: ['Taken.'] } } },
      }),
    );
    const { router } = await renderScreen(<MerchantCouponFormScreen coupon={coupon} />);
    expect(screen.getByText('Edit coupon OUD10')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('coupon-code'), ' oud11 ');
    await fireEvent.press(screen.getByTestId('coupon-ends-clear'));
    await fireEvent.press(screen.getByTestId('coupon-save'));
    await settle();
    // The text may appear both at the field and as the general message, so the test accepts more
    // than one match.
    expect(screen.getAllByText('Taken.').length).toBeGreaterThan(0);
    // The spaces survive in the field, while the body checked next carries the trimmed code.
    expect(screen.getByTestId('coupon-code').props.value).toBe(' oud11 ');
    // The cleared end date is sent as null, the untouched start date keeps its value, and the
    // second argument is the id of the coupon being edited.
    expect(save.mock.calls[0]).toEqual([
      expect.objectContaining({ code: 'oud11', ends_at: null, starts_at: '2025-03-01' }),
      7,
    ]);

    // The second press gets through only if the refusal released the form's in-flight guard.
    save.mockResolvedValueOnce(SavedCoupon.fromJson(savedCouponAnswer));
    await fireEvent.press(screen.getByTestId('coupon-save'));
    await settle();
    // A single pop in the whole test shows that the refusal left the form open.
    expect(router.calls).toEqual([{ op: 'pop', result: savedCouponAnswer.message }]);
  });
});
