/*
 * Plays the account deletion request through the whole account screen: the dialog, the request to
 * the server, the refresh of the user and the snack bar. A small fake server remembers whether a
 * request is pending, so the tile changes only when the refreshed user says so. The failure cases
 * separate a refusal, an unreadable answer and a failed refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { userJson } from '@/core/auth/fixtures';
import { dismissAllOverlays } from '@/shared/widgets/overlay/showOverlay';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';

import { AccountScreen } from './AccountScreen';

inEnglishWithHosts();

/**
 * The server's own messages, which the snack bar must show unchanged after a success.
 */
const requested = 'We have received your request.';
const cancelled = 'Your request has been cancelled.';

/** The account screen of a shopper; GET /me answers the user as the fake server holds it. */
async function showShopper(pendingSince: string | null = null): Promise<AppHarness> {
  const harness = await appHarness(userJson({ deletion_requested_at: pendingSince }));
  // Shared by the three handlers below: POST sets it, DELETE clears it and GET reads it, so a
  // refresh after either one sees the change.
  let pending = pendingSince;
  harness.api.on('GET /me', () => ({
    status: 200,
    data: { data: userJson({ deletion_requested_at: pending }) },
  }));
  harness.api.on('POST /me/deletion-request', () => {
    pending = new Date().toISOString();
    return { status: 200, data: { message: requested } };
  });
  harness.api.on('DELETE /me/deletion-request', () => {
    pending = null;
    return { status: 200, data: { message: cancelled } };
  });
  await renderWithApp(<AccountScreen />, harness);
  return harness;
}

/**
 * Leaving the reason out keeps the field untouched, which is a different case from typing only
 * spaces.
 */
async function openDialog(reason?: string) {
  await fireEvent.press(screen.getByText('Request account deletion'));
  expect(screen.getByTestId('deletion-reason')).toBeTruthy();
  if (reason !== undefined)
    await fireEvent.changeText(screen.getByTestId('deletion-reason'), reason);
}

/**
 * The request time is stored as a UTC instant but shown as the local day, so the expected text is
 * built from local time too.
 */
const today = () => `\u2066${format(new Date(), 'y-MM-dd')}\u2069`;

describe('DeletionRequestTile', () => {
  // The reason is optional: blank or untouched input sends an empty object, not an empty `reason`.
  it.each([
    ['a trimmed reason', '  moving abroad ', { reason: 'moving abroad' }],
    ['only spaces as the empty object', '   ', {}],
    ['no reason as the empty object', undefined, {}],
  ])('sends %s, then shows the pending tile and the message', async (_, reason, body) => {
    const { api } = await showShopper();
    await openDialog(reason);
    await fireEvent.press(screen.getByText('Send deletion request'));
    await settle();
    const sent = api.requests.filter((r) => r.path === '/me/deletion-request');
    expect(sent.map((r) => r.body)).toEqual([body]);
    // The user has to be read after the request; in the other order the tile would still show the
    // state before it.
    expect(api.routes().slice(-2)).toEqual(['POST /me/deletion-request', 'GET /me']);
    expect(screen.getByText(`You asked to delete your account on ${today()}`)).toBeTruthy();
    expect(screen.getByText(requested)).toBeTruthy();
  });

  // Both ways of closing the dialog count as a no, even though a reason was already typed.
  it.each([
    ['"Go back"', () => fireEvent.press(screen.getByText('Go back'))],
    ['a dismissal', () => act(async () => dismissAllOverlays())],
  ])('sends nothing after %s', async (_, close) => {
    const { api } = await showShopper();
    await openDialog('reason');
    await close();
    await settle();
    // The one request is the loading of the user; closing the dialog adds nothing.
    expect(api.routes()).toEqual(['GET /me']);
    expect(screen.getByText('Request account deletion')).toBeTruthy();
  });

  // Cancelling deletes nothing, so one press is enough and no dialog has to be confirmed.
  it('cancels a pending request without asking and offers a new request', async () => {
    const { api } = await showShopper('2025-03-06T08:00:00Z');
    await fireEvent.press(screen.getByText('Cancel request'));
    await settle();
    expect(api.routes().slice(-2)).toEqual(['DELETE /me/deletion-request', 'GET /me']);
    expect(screen.getByText('Request account deletion')).toBeTruthy();
    expect(screen.getByText(cancelled)).toBeTruthy();
  });

  it('shows a refusal in a snack bar and keeps the user as it was', async () => {
    const { api } = await showShopper();
    // Replaces the handler from showShopper, so `pending` stays null. The field's own error is
    // expected on screen, not the general "Invalid".
    api.on('POST /me/deletion-request', {
      status: 422,
      data: { message: 'Invalid', errors: { reason: ['The reason is too long.'] } },
    });
    await openDialog('x');
    await fireEvent.press(screen.getByText('Send deletion request'));
    await settle();
    expect(screen.getByText('The reason is too long.')).toBeTruthy();
    // No second GET /me: an error status means the server did not act, so there is nothing to
    // refresh.
    expect(api.routes()).toEqual(['GET /me', 'POST /me/deletion-request']);
    expect(screen.getByText('Request account deletion')).toBeTruthy();
  });

  // The status is 200 but the message is missing, so the call fails after the server has acted.
  // Such an error carries no refusing response, and the tile refreshes the user before showing it.
  it('refreshes the user after an answer without a message, which shows as a failure', async () => {
    const { api } = await showShopper('2025-03-06T08:00:00Z');
    api.on('DELETE /me/deletion-request', () => {
      // Switched inside the DELETE handler, so the user loses the pending request only once the
      // cancellation has arrived.
      api.on('GET /me', { status: 200, data: { data: userJson() } });
      return { status: 200, data: { ok: true } };
    });
    await fireEvent.press(screen.getByText('Cancel request'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(api.routes().slice(-1)).toEqual(['GET /me']);
    // The server did cancel it: the tile follows the refreshed user.
    expect(screen.getByText('Request account deletion')).toBeTruthy();
  });

  // Here the request itself succeeds and only the refresh after it fails. The success message is
  // held back, because the tile could not be brought up to date.
  it('shows the error instead of the message when the refreshed user cannot be read', async () => {
    const { api } = await showShopper();
    await openDialog();
    // Set after the screen has loaded its user, so only the refresh receives the unreadable id.
    api.on('GET /me', { status: 200, data: { data: { id: 'seven' } } });
    await fireEvent.press(screen.getByText('Send deletion request'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(requested)).toBeNull();
  });
});
