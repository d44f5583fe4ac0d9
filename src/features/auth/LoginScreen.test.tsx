/*
 * Drives the login screen through a phone or e-mail entry with a stubbed API and a fake router.
 * `open` builds a new store for each test, registers the replies and renders; the tests then type,
 * press send and inspect the recorded requests and navigation calls. The fake push stays pending
 * until a test completes it, which lets the state during and after the code page be checked
 * separately.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { authProvider } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { VerifyExtra } from '@/shared/routes/routeExtras';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { installTableApi, type TableApi } from '@/testing/tableApi';

import { LoginScreen } from './LoginScreen';

// babel-jest hoists this call above the imports, so the screen already receives the replacement
// when it loads.
jest.mock('@/core/router/useCanPop', () => ({ useCanPop: () => true }));

/**
 * A zero timer runs after the promise callbacks already queued, and act applies the state updates
 * they cause. It needs real timers: under fake ones the promise would stay pending.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let store: AppStore;
let api: TableApi;
let router: FakeRouter;

/**
 * The replies and the router must be in place before the render, as the screen takes both from
 * this store. Without an argument login_channel is undefined, the case of a server that names no
 * channel.
 */
async function open(loginChannel?: unknown) {
  store = createAppStore();
  api = installTableApi(store);
  router = createFakeRouter('/login');
  store.set(routerProvider, router);
  store.get(authProvider);
  api.on('GET /config', { status: 200, data: { data: { login_channel: loginChannel } } });
  api.on('POST /auth/code', { status: 200, data: { message: 'sent' } });
  await render(
    <Provider store={store}>
      <QueryClientProvider client={store.get(appQueryClientProvider)}>
        <PaperProvider>
          <LoginScreen />
        </PaperProvider>
      </QueryClientProvider>
    </Provider>,
  );
  await settle();
}

const field = () => screen.getByTestId('login-field');
const send = () => fireEvent.press(screen.getByText('أرسل الرمز'));
const sendButtonDisabled = () =>
  screen.getByRole('button', { name: 'أرسل الرمز' }).props.accessibilityState?.disabled;

// Only "email" yields the e-mail field; an unknown text, a number or no value falls back to the
// phone field with its prefix.
it.each([
  ['"email"', 'email', 'البريد الإلكتروني', false],
  ['"sms"', 'sms', 'رقم الهاتف', true],
  ['another value', 'whatsapp', 'رقم الهاتف', true],
  ['none', undefined, 'رقم الهاتف', true],
  ['a number', 1, 'رقم الهاتف', true],
])('the channel %s: the field %p', async (_case, channel, label, prefixed) => {
  await open(channel);
  expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  // queryAllByText returns an empty list where getAllByText would throw, so one line serves both
  // outcomes.
  expect(screen.queryAllByText('+968 ').length > 0).toBe(prefixed);
});

it('sends the trimmed number in ASCII digits without the prefix, then opens the code page', async () => {
  await open('sms');
  // Arabic-Indic digits with a blank at each end; the request must carry them as "91234567".
  await fireEvent.changeText(field(), ' ٩١٢٣٤٥٦٧ ');
  await send();
  await settle();
  expect(api.requests.find((r) => r.path === '/auth/code')?.body).toEqual({ phone: '91234567' });
  expect(router.calls).toEqual([
    { op: 'push', location: '/verify', extra: new VerifyExtra('phone', '91234567') },
  ]);
  // The push has not completed yet, so the button must stay disabled while the code page is open.
  expect(sendButtonDisabled()).toBe(true);

  // Completing the push with true stands for a successful sign-in, which the login page hands on
  // by popping with the same result.
  await act(async () => router.completePush(true));
  await settle();
  expect(router.calls.at(-1)).toEqual({ op: 'pop', result: true });
});

it('coming back from the code page without signing in keeps the text and enables the button', async () => {
  await open('email');
  await fireEvent.changeText(field(), 'salim@example.com');
  await send();
  await settle();
  // An undefined result means that the code page closed without a sign-in.
  await act(async () => router.completePush(undefined));
  await settle();
  // A lone push proves that the login page did not pop itself.
  expect(router.calls.map((c) => c.op)).toEqual(['push']);
  expect(field().props.value).toBe('salim@example.com');
  expect(sendButtonDisabled()).toBe(false);
});

it("shows the server's message under the field", async () => {
  await open('sms');
  // Takes the place of the successful reply registered in `open`, so it must come before the
  // press.
  api.on('POST /auth/code', {
    status: 422,
    data: { errors: { phone: ['أدخل رقم هاتف عُماني صحيحًا من 8 أرقام.'] } },
  });
  await send();
  await settle();
  expect(screen.getByText('أدخل رقم هاتف عُماني صحيحًا من 8 أرقام.')).toBeTruthy();
  // A refused request must not open the code page, and the button is enabled again for another
  // try.
  expect(router.calls).toEqual([]);
  expect(sendButtonDisabled()).toBe(false);
});
