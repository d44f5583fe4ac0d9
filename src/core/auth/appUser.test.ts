/*
 * Checks how a user answer becomes an AppUser and what its role getters report. The cases start
 * from userJson, which gives user 7 with the role customer and neither a store nor a deletion
 * time, and change one or a few keys. Optional fields may be absent or null, while a wrong type
 * must fail with the path of the offending key.
 */
import { parseFailure, patched } from '@/core/api/json/jsonTesting';

import { AppUser } from './appUser';
import { userJson } from './fixtures';

describe('AppUser.fromJson', () => {
  it('reads every field', () => {
    const user = AppUser.fromJson(
      userJson({
        email: 'salma@example.om',
        role: 'merchant',
        store: { name: 'Oud House' },
        deletion_requested_at: '2025-03-01T10:00:00Z',
      }),
    );
    expect(user).toMatchObject({
      id: 7,
      name: 'Salma',
      phone: '+96890000001',
      email: 'salma@example.om',
      role: 'merchant',
      storeName: 'Oud House',
    });
    expect(user.deletionRequestedAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a date', 'soon'],
  ])('a deletion time that is %s gives none', (_case, value) => {
    expect(
      AppUser.fromJson(patched(userJson(), 'deletion_requested_at', value)).deletionRequestedAt,
    ).toBeUndefined();
  });

  it.each([[undefined], [null]])('a store of %p gives no store name', (store) => {
    expect(AppUser.fromJson(userJson({ store })).storeName).toBeUndefined();
  });

  // A number for the deletion time fails, although the text "soon" above merely gives no date: the
  // type is checked before the text is parsed.
  it.each([
    ['id absent', 'id', undefined],
    ['id as text', 'id', '7'],
    ['name absent', 'name', undefined],
    ['role absent', 'role', undefined],
    ['phone as a number', 'phone', 90000001],
    ['store as text', 'store', 'Oud House'],
    ['deletion time as a number', 'deletion_requested_at', 1700000000],
  ])('fails with %s', (_case, key, value) => {
    expect(parseFailure(() => AppUser.fromJson(patched(userJson(), key, value))).path).toBe(key);
  });

  it('fails for an answer that is not an object', () => {
    expect(parseFailure(() => AppUser.fromJson([userJson()])).path).toBe('');
  });
});

describe('roles', () => {
  // The expected flags stand in the order merchant, admin, supervisor, staff. Admin and supervisor
  // also set the last one, and roles compare by exact case, so "ADMIN" sets none.
  it.each([
    ['merchant', [true, false, false, false]],
    ['admin', [false, true, false, true]],
    ['supervisor', [false, false, true, true]],
    ['customer', [false, false, false, false]],
    ['Merchant', [false, false, false, false]],
    ['ADMIN', [false, false, false, false]],
  ])('%s', (role, expected) => {
    const u = AppUser.fromJson(userJson({ role }));
    expect([u.isMerchant, u.isAdmin, u.isSupervisor, u.isStaff]).toEqual(expected);
  });
});
