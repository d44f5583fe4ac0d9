/*
 * Pins down who may do what in the admin console: the two fixed ability lists, the set built from
 * a list or a role, and the choice between them. The role matters only while the server has sent
 * no list. Adding or removing an ability therefore means updating the counts here as well as the
 * lists.
 */
import { AdminAccess, accessInForce, allAbilities, supervisorAbilities } from './adminAccess';

/**
 * Matches neither fixed set: it adds six abilities to the supervisor's 13 but lacks
 * "orders.cancel", so a result shows whether the list or the role was used.
 */
const supportList = [
  ...supervisorAbilities,
  'disputes.index',
  'disputes.show',
  'disputes.message',
  'finance.index',
  'reviews.index',
  'reviews.hide',
];

describe('the ability lists', () => {
  it('hold 33 distinct abilities, 13 of them a supervisor’s in the same relative order', () => {
    expect(new Set(allAbilities).size).toBe(33);
    expect(supervisorAbilities).toHaveLength(13);
    // Filtering keeps the order of `allAbilities`, so equality also fails when the supervisor's
    // list is sorted differently.
    expect(allAbilities.filter((a) => supervisorAbilities.includes(a))).toEqual(
      supervisorAbilities,
    );
  });

  it('cannot be changed', () => {
    // The cast gets past the readonly type, leaving the frozen array itself to throw.
    expect(() => (allAbilities as string[]).push('root')).toThrow();
    expect(() => (supervisorAbilities as string[]).push('orders.cancel')).toThrow();
  });
});

describe('AdminAccess', () => {
  it('compares exact texts', () => {
    const access = new AdminAccess(['orders.index', 'something.else']);
    expect(access.can('orders.index')).toBe(true);
    expect(access.can('something.else')).toBe(true);
    expect(access.can('Orders.index')).toBe(false);
    expect(access.can('orders.index ')).toBe(false);
    expect(access.can('orders')).toBe(false);
  });

  it('keeps its own copy of the texts', () => {
    const texts = new Set(['dashboard']);
    const access = new AdminAccess(texts);
    // Changing the source set afterwards must not widen an access that was already built.
    texts.add('orders.cancel');
    expect(access.can('orders.cancel')).toBe(false);
  });

  it('all is made once and can do everything', () => {
    expect(AdminAccess.all).toBe(AdminAccess.all);
    expect(allAbilities.every((a) => AdminAccess.all.can(a))).toBe(true);
    expect(AdminAccess.all.isAdmin).toBe(true);
  });

  it.each([['admin'], ['merchant'], ['customer'], ['Supervisor'], [''], [null], [undefined]])(
    'forRole of %p is all',
    (role) => {
      // Identity, not equality: these roles share the one instance. "Supervisor" is among them
      // because the role is compared with its case.
      expect(AdminAccess.forRole(role)).toBe(AdminAccess.all);
    },
  );

  it('forRole of a supervisor is the fixed 13', () => {
    const access = AdminAccess.forRole('supervisor');
    expect(allAbilities.filter((a) => access.can(a))).toEqual(supervisorAbilities);
    expect(access.isAdmin).toBe(false);
    expect(AdminAccess.forRole('supervisor')).not.toBe(access);
  });

  // Containment counts, not length: dropping one ability and adding "reports.export" still gives
  // 33 texts, yet the result is false.
  it.each([
    ['the 33 in reverse', [...allAbilities].reverse(), true],
    ['the 33 and more', [...allAbilities, 'reports.export'], true],
    ['the 33 with repeats', [...allAbilities, 'dashboard', 'dashboard'], true],
    ['all but the last', allAbilities.slice(0, -1), false],
    ['all but one, with an extra', [...allAbilities.slice(1), 'reports.export'], false],
    ['the 33 in upper case', allAbilities.map((a) => a.toUpperCase()), false],
    ['nothing', [], false],
  ])('isAdmin of %s is %p', (_, texts, expected) => {
    expect(new AdminAccess(texts).isAdmin).toBe(expected);
  });
});

describe('accessInForce', () => {
  // The first two are a supervisor's and the other three are not, so the two roles give different
  // rows.
  const probes = ['dashboard', 'orders.deliver', 'orders.cancel', 'finance.index', 'reviews.hide'];

  it.each([
    // No list from the server: the role decides.
    [undefined, 'admin', [true, true, true, true, true], true],
    [undefined, 'supervisor', [true, true, false, false, false], false],
    [undefined, 'merchant', [true, true, true, true, true], true],
    [undefined, undefined, [true, true, true, true, true], true],
    [null, 'supervisor', [true, true, false, false, false], false],
    // A list from the server: the role is not consulted.
    [supportList, 'admin', [true, true, false, true, true], false],
    [supportList, 'supervisor', [true, true, false, true, true], false],
    [supportList, 'merchant', [true, true, false, true, true], false],
    [supportList, undefined, [true, true, false, true, true], false],
    [[], 'admin', [false, false, false, false, false], false],
    [[], 'supervisor', [false, false, false, false, false], false],
    [[], undefined, [false, false, false, false, false], false],
    [allAbilities, 'supervisor', [true, true, true, true, true], true],
  ])('list %p with role %p', (list, role, can, isAdmin) => {
    // An empty array is truthy, so `[]` takes the list branch and grants nothing, even to "admin".
    const access = accessInForce(list, role);
    expect(probes.map((a) => access.can(a))).toEqual(can);
    expect(access.isAdmin).toBe(isAdmin);
  });
});
