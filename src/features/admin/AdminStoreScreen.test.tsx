/*
 * Checks the store page of the admin section against faked API answers: which buttons a mix of
 * status, listed actions and staff abilities brings up, and what running an action sends, shows
 * and reloads. The tests open the page through one helper that prepares the signed-in user, the
 * abilities and the GET answer before rendering, since the page loads as soon as it mounts.
 * Registering a route again changes what the next request to it receives, which is how a store
 * changes between two loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { allAbilities, supervisorAbilities } from '@/core/api/admin';
import { adminStoreJson } from '@/core/api/admin/fixtures';
import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';

import { adminServerAbilitiesProvider, staffKeyOf } from './access';
import { AdminStoreScreen } from './AdminStoreScreen';

// The expectations below match English labels, while the screen's source strings are Arabic.
inEnglishWithHosts();

type Json = Record<string, unknown>;
const id = 12;
const name = adminStoreJson.name;
/**
 * The merge is shallow: a changed key replaces the fixture's whole value, so `actions` is swapped
 * and not appended to.
 */
const store = (changes: Json = {}): Json => ({ ...adminStoreJson, ...changes });
const press = (text: string) => fireEvent.press(screen.getByText(text));
const field = () => screen.getByTestId('text-input-dialog-field');

async function openStore(changes: Json = {}, abilities?: readonly string[]): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  // Must come after the harness has its user, because the record is keyed by the current auth
  // state, and before the render that reads it. Left out, the page works with what the admin role
  // gives by itself.
  if (abilities) {
    const { store: appStore } = harness;
    appStore
      .get(adminServerAbilitiesProvider.notifier)
      .record(staffKeyOf(appStore.get(authProvider)), abilities);
  }
  harness.api.on(`GET /admin/stores/${id}`, { status: 200, data: { data: store(changes) } });
  await renderWithApp(<AdminStoreScreen id={id} />, harness);
  await settle();
  return harness;
}

/**
 * Filtering keeps this order, so the expected lists in the table must follow it as well.
 */
const labels = [
  'Approve & activate store',
  'Reactivate store',
  'Reject application',
  'Suspend store',
  'No actions are available in this status.',
];
const adminNote = 'Edit or delete the store from the Admin panel on the website.';

describe('the actions', () => {
  // The last column says whether the website note shows. It follows the abilities and not just the
  // role: the signed-in user is an admin in all rows, yet the supervisor's set hides the note.
  // That set also leaves approve and reject but drops suspend, and the unknown `close` falls away,
  // leaving the empty text.
  it.each<[string, Json, readonly string[] | undefined, string[], boolean]>([
    [
      'an application, for an admin',
      { status: 'pending', actions: ['approve', 'reject'] },
      undefined,
      ['Approve & activate store', 'Reject application'],
      true,
    ],
    [
      'a suspended store',
      { status: 'suspended', actions: ['approve'] },
      undefined,
      ['Reactivate store'],
      true,
    ],
    [
      "an application, for the supervisor's 13",
      { status: 'pending', actions: ['approve', 'reject'] },
      supervisorAbilities,
      ['Approve & activate store', 'Reject application'],
      false,
    ],
    [
      "an active store, for the supervisor's 13",
      { actions: ['suspend'] },
      supervisorAbilities,
      ['No actions are available in this status.'],
      false,
    ],
    [
      'an action the page does not know',
      { actions: ['close'] },
      allAbilities,
      ['No actions are available in this status.'],
      true,
    ],
  ])('%s', async (_, changes, abilities, shown, note) => {
    await openStore(changes, abilities);
    // Comparing the whole filtered list also proves that no other known label is on the page.
    expect(labels.filter((label) => screen.queryByText(label))).toEqual(shown);
    expect(screen.queryByText(adminNote) !== null).toBe(note);
  });
});

describe('running them', () => {
  it('reactivates a suspended store with its own question and reloads it', async () => {
    const harness = await openStore({ status: 'suspended', actions: ['approve'] });
    harness.api.on(`POST /admin/stores/${id}/approve`, {
      status: 200,
      data: { data: store() },
    });
    await press('Reactivate store');
    expect(screen.getByText(`Reactivate the store "${name}"?`)).toBeTruthy();
    // Swapped in after the first load and before Confirm, so that the reload following the POST
    // receives the active store.
    harness.api.on(`GET /admin/stores/${id}`, { status: 200, data: { data: store() } });
    await press('Confirm');
    await settle();
    expect(screen.getByText(`The store "${name}" is now active.`)).toBeTruthy();
    expect(screen.getByText('Suspend store')).toBeTruthy();
    // One GET for opening the page and one for the reload.
    expect(harness.api.routes().filter((r) => r === `GET /admin/stores/${id}`)).toHaveLength(2);
  });

  it('keeps a suspension reason the server refused for the next attempt', async () => {
    const harness = await openStore();
    harness.api.on(`POST /admin/stores/${id}/suspend`, {
      status: 500,
      data: { message: 'Server Error' },
    });
    await press('Suspend store');
    // Four characters, one short of the minimum of 5, so the dialog stays open for the correction.
    await fireEvent.changeText(field(), 'late');
    await press('Confirm');
    expect(screen.getByText('Enter at least 5 characters.')).toBeTruthy();
    await fireEvent.changeText(field(), '  Selling expired dates  ');
    await press('Confirm');
    await settle();
    // The blanks at both ends are trimmed before the reason is sent.
    expect(harness.api.requests.at(-1)?.body).toEqual({ reason: 'Selling expired dates' });
    expect(screen.getByText('Suspend store')).toBeTruthy();
    // The 500 counts as no change to the store, so the first GET remains the only one.
    expect(harness.api.routes().filter((r) => r === `GET /admin/stores/${id}`)).toHaveLength(1);

    await press('Suspend store');
    // The draft comes back in its trimmed form.
    expect(field().props.value).toBe('Selling expired dates');
  });
});
