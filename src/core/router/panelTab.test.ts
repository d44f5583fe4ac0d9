/*
 * Checks which roles get a console entry and that the role is compared exactly, so `Merchant` gets
 * none.
 */
import { panelTab } from './panelTab';

describe('panelTab', () => {
  it.each([
    ['merchant', { icon: 'storefront-outline', label: 'متجري', path: '/merchant' }],
    ['admin', { icon: 'shield-account-outline', label: 'الإدارة', path: '/admin' }],
    ['supervisor', { icon: 'shield-account-outline', label: 'الإشراف', path: '/admin' }],
    ['customer', null],
    ['Merchant', null],
    ['', null],
  ])('role %p gives %o', (role, expected) => {
    expect(panelTab({ role })).toEqual(expected);
  });

  // A null user has no role to match and falls to the default case.
  it('gives no entry when nobody is signed in', () => {
    expect(panelTab(null)).toBeNull();
  });
});
