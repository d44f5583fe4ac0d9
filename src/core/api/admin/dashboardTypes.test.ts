/*
 * Checks how AdminDashboard, PendingApplication and AdminVisits turn server JSON into typed
 * values, and which bad input they refuse. Most cases take a complete sample, replace one value by
 * path with `patched`, and parse the result. A case then compares a field, or has `parseFailure`
 * catch the error and checks that its path names the offending member. Patch paths use dots
 * throughout, while reported paths put list positions in brackets, so 'pending_applications.1'
 * comes back as 'pending_applications[1]'.
 */
import { parseFailure, patched } from '../json/jsonTesting';

import { AdminDashboard, AdminVisits, PendingApplication, allAbilities } from '.';
import { adminDashboardJson, adminVisitsJson, pendingApplicationJson } from './fixtures';

/**
 * Parses inside the call, so a refused value throws here; failure cases must wrap the call in a
 * function for `parseFailure`. The tables pass undefined to stand for an absent member.
 */
const dashboardWith = (path: string, value: unknown) =>
  AdminDashboard.fromJson(patched(adminDashboardJson, path, value));

describe('AdminDashboard', () => {
  it('reads a full dashboard', () => {
    const dashboard = AdminDashboard.fromJson(adminDashboardJson);
    expect(dashboard).toMatchObject({
      customers: 5321,
      activeStores: 48,
      pendingStores: 3,
      escalatedDisputes: 2,
      pendingProducts: 17,
      openDisputes: 5,
      courierDeliveries: 9,
      pendingPayouts: 4,
      pendingRefunds: 1,
      webPanelUrl: 'https://zemtal.om/admin',
      role: 'supervisor',
      abilities: ['dashboard', 'stores.index', 'orders.index', 'finance.index'],
    });
    // The object match above skips `visits` and the applications, so both need checks of their
    // own.
    expect(dashboard.visits).toBeInstanceOf(AdminVisits);
    // The second application is sent with a null governorate label, which must come out as
    // undefined.
    expect(dashboard.pendingApplications).toEqual([
      { id: 40, name: 'حلوى صحار', ownerName: 'مريم البلوشية', governorateLabel: 'شمال الباطنة' },
      { id: 41, name: 'عسل الجبل', ownerName: 'خالد الريامي', governorateLabel: undefined },
    ]);
    // `access` answers from the abilities sent: 'finance.index' is in the sample list,
    // 'orders.show' is not.
    expect(dashboard.access.can('finance.index')).toBe(true);
    expect(dashboard.access.can('orders.show')).toBe(false);
  });

  // A value that is not a list falls back to `allAbilities`, but an empty list stays empty, so
  // "not sent" and "none granted" remain distinct. A real list keeps its order and its repeats
  // here; they collapse later, in `access`.
  it.each([
    ['absent', undefined, allAbilities],
    ['null', null, allAbilities],
    ['a text', 'dashboard', allAbilities],
    ['an object', { 0: 'dashboard' }, allAbilities],
    ['true', true, allAbilities],
    ['an empty list', [], []],
    [
      'a list with repeats',
      ['orders.show', 'dashboard', 'orders.show'],
      ['orders.show', 'dashboard', 'orders.show'],
    ],
  ])('abilities %s reads as %p', (_, value, expected) => {
    expect(dashboardWith('abilities', value).abilities).toEqual(expected);
  });

  // The role stays 'supervisor' in each row, yet `isAdmin` is true when the list is missing: it
  // follows the abilities and not the role. An empty list must grant nothing, which would break if
  // emptiness triggered the fallback.
  it.each([
    ['absent', undefined, true, true],
    ['null', null, true, true],
    ['a text', 'all', true, true],
    ['an empty list', [], false, false],
  ])('a supervisor whose abilities are %s: cancel %p, isAdmin %p', (_, value, cancel, isAdmin) => {
    const { access } = dashboardWith('abilities', value);
    expect(access.can('orders.cancel')).toBe(cancel);
    expect(access.can('dashboard')).toBe(cancel);
    expect(access.isAdmin).toBe(isAdmin);
  });

  // The list is one entry longer than `allAbilities`, so comparing raw lengths would wrongly deny
  // `isAdmin`. `not.toBe` compares identity: callers can't rely on two reads giving the same
  // object.
  it('access is a new value each time, duplicates collapsed', () => {
    const dashboard = dashboardWith('abilities', [...allAbilities, 'dashboard']);
    expect(dashboard.access).not.toBe(dashboard.access);
    expect(dashboard.access.isAdmin).toBe(true);
  });

  it.each([
    ['absent', undefined, 'admin'],
    ['null', null, 'admin'],
    ['given', 'supervisor', 'supervisor'],
  ])('role %s reads as %p', (_, value, expected) => {
    expect(dashboardWith('role', value).role).toBe(expected);
  });

  // Leaving the whole block out is allowed, but a block that is sent must be complete: the failure
  // table below refuses one without `today`.
  it.each([[undefined], [null]])('visits %p reads as none', (value) => {
    expect(dashboardWith('visits', value).visits).toBeUndefined();
  });

  it('an empty list of applications reads as empty', () => {
    expect(dashboardWith('pending_applications', []).pendingApplications).toEqual([]);
  });

  // Columns are the path to patch, the value put there and the path the error must report. Counts
  // are strict: '3' is not converted and 2.5 is not cut. The fallback for `abilities` covers a
  // wrong container, not a wrong element, so ['dashboard', 7] fails at 'abilities[1]'.
  it.each([
    ['customers', undefined, 'customers'],
    ['active_stores', null, 'active_stores'],
    ['pending_stores', '3', 'pending_stores'],
    ['escalated_disputes', 2.5, 'escalated_disputes'],
    ['pending_products', undefined, 'pending_products'],
    ['open_disputes', true, 'open_disputes'],
    ['courier_deliveries', undefined, 'courier_deliveries'],
    ['pending_payouts', undefined, 'pending_payouts'],
    ['pending_refunds', undefined, 'pending_refunds'],
    ['pending_applications', undefined, 'pending_applications'],
    ['pending_applications', null, 'pending_applications'],
    ['pending_applications', {}, 'pending_applications'],
    ['pending_applications.1', 41, 'pending_applications[1]'],
    ['pending_applications.0.id', '40', 'pending_applications[0].id'],
    ['pending_applications.0.name', undefined, 'pending_applications[0].name'],
    ['pending_applications.0.owner_name', null, 'pending_applications[0].owner_name'],
    ['pending_applications.0.governorate_label', 4, 'pending_applications[0].governorate_label'],
    ['visits', 'none', 'visits'],
    ['visits.today', undefined, 'visits.today'],
    ['web_panel_url', undefined, 'web_panel_url'],
    ['web_panel_url', null, 'web_panel_url'],
    ['role', 1, 'role'],
    ['abilities', ['dashboard', 7], 'abilities[1]'],
    ['abilities', [null], 'abilities[0]'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => dashboardWith(path, value)).path).toBe(errorPath);
  });

  // The sample wrapped in a list must not be unwrapped. The root has no member name, so the error
  // path is empty.
  it('fails for anything but an object', () => {
    expect(parseFailure(() => AdminDashboard.fromJson([adminDashboardJson])).path).toBe('');
  });
});

describe('PendingApplication', () => {
  it('reads an application', () => {
    expect(PendingApplication.fromJson(pendingApplicationJson)).toEqual({
      id: 40,
      name: 'حلوى صحار',
      ownerName: 'مريم البلوشية',
      governorateLabel: 'شمال الباطنة',
    });
  });
});

describe('AdminVisits', () => {
  const visitsWith = (path: string, value: unknown) =>
    AdminVisits.fromJson(patched(adminVisitsJson, path, value));

  // The sample gives `public` and `views_public` opposite values, so swapping the two flags in the
  // parser would fail here.
  it('reads full figures', () => {
    expect(AdminVisits.fromJson(adminVisitsJson)).toEqual({
      today: 1234,
      yesterday: 1180,
      last7Days: 8421,
      last30Days: 35210,
      total: 1204567,
      todayWeb: 734,
      todayApp: 500,
      visitsPublic: true,
      viewsToday: 5120,
      viewsTodayWeb: 3100,
      viewsTodayApp: 2020,
      viewsYesterday: 4980,
      viewsLast7Days: 33870,
      viewsLast30Days: 140220,
      viewsTotal: 4820113,
      viewsPublic: false,
    });
  });

  // Page views are read leniently: -3.7 gives -3, where rounding down would give -4, and absent or
  // null gives 0. Flags are true for a real true alone, so 'true' and 1 read as false instead of
  // failing.
  it.each([
    ['views_today', 12.9, 'viewsToday', 12],
    ['views_today', -3.7, 'viewsToday', -3],
    ['views_today', undefined, 'viewsToday', 0],
    ['views_today_web', null, 'viewsTodayWeb', 0],
    ['views_total', 1e3, 'viewsTotal', 1000],
    ['public', 'true', 'visitsPublic', false],
    ['public', 1, 'visitsPublic', false],
    ['public', undefined, 'visitsPublic', false],
    ['views_public', true, 'viewsPublic', true],
    ['views_public', 'yes', 'viewsPublic', false],
  ])('%s %p gives %s %p', (path, value, field, expected) => {
    expect(visitsWith(path, value)).toHaveProperty(field, expected);
  });

  // Visitor figures have no such leniency: 12.5 fails for `today`, while 12.9 passes for
  // `views_today`. Page views still refuse anything that isn't a number, such as '12'. They have
  // no absent row because absence reads as 0.
  it.each([
    ['today', undefined],
    ['today', 12.5],
    ['yesterday', '1180'],
    ['last_7_days', null],
    ['last_30_days', undefined],
    ['total', undefined],
    ['today_web', undefined],
    ['today_app', false],
    ['views_today', '12'],
    ['views_yesterday', []],
    ['views_last_7_days', true],
    ['views_last_30_days', {}],
  ])('fails when %s is %p', (path, value) => {
    expect(parseFailure(() => visitsWith(path, value)).path).toBe(path);
  });
});
