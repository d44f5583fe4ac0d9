/*
 * Exercises the code page against a table of canned server answers and a router that records its
 * calls. A fresh store, API and router are built before each test, then the page is rendered for
 * one fixed phone number. Tests drive the text field, let pending work finish with settle, and
 * check two records: the verification requests sent and the router calls made. Together they pin
 * down when a code is sent, that two sends cannot overlap, and how the page closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import type { AppStore } from '@/core/state/ref';
import { RegisterExtra } from '@/shared/routes/routeExtras';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { installTableApi, type TableAnswer, type TableApi } from '@/testing/tableApi';

import { VerifyScreen } from './VerifyScreen';

// Fixes the answer to true for the whole file, so rendering does not depend on a real navigation
// stack.
jest.mock('@/core/router/useCanPop', () => ({ useCanPop: () => true }));

/**
 * Waits one timer turn inside act: promise chains that are ready to run complete first, and the
 * state updates they cause are applied before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const signedIn: TableAnswer = { status: 200, data: { token: 'new', user: userJson() } };
const wrongCode: TableAnswer = {
  status: 422,
  data: { errors: { code: ['الرمز غير صحيح أو انتهت صلاحيته.'] } },
};

/**
 * Reassigned by open before each test, so recorded requests and router calls do not carry over
 * from one test to the next.
 */
let store: AppStore;
let api: TableApi;
let router: FakeRouter;

/**
 * The order matters: the API table and the fake router go into the store before authProvider is
 * first read and before the page renders, because the page takes its router from the store.
 */
async function open() {
  store = createAppStore();
  api = installTableApi(store);
  router = createFakeRouter('/verify');
  store.set(routerProvider, router);
  store.get(authProvider);
  await render(
    <Provider store={store}>
      <PaperProvider>
        <VerifyScreen channel="phone" value="91234567" />
      </PaperProvider>
    </Provider>,
  );
  await settle();
}

const field = () => screen.getByTestId('verify-code');
const type = (text: string) => fireEvent.changeText(field(), text);
const verifications = () => api.requests.filter((r) => r.path === '/auth/verify');

beforeEach(open);

it('names where the code was sent and is offered the one-time code by autofill', () => {
  expect(screen.getByText('أدخل الرمز المرسل إلى 91234567')).toBeTruthy();
  expect(field().props).toMatchObject({
    textContentType: 'oneTimeCode',
    autoComplete: 'sms-otp',
    maxLength: 6,
  });
});

// The first row passes through lengths 1 to 5 without a request and sends at 6. The others reach
// length 6 in one change, and the last two also show that the digits are converted before they are
// sent.
it.each([
  ['typing the sixth digit', ['1', '12', '123', '1234', '12345', '123456'], '123456'],
  ['pasting the whole code', ['123456'], '123456'],
  ['a code in Arabic-Indic digits', ['١٢٣٤٥٦'], '123456'],
  ['a code in Extended Arabic-Indic digits', ['۱۲۳۴۵۶'], '123456'],
])('%s sends it without a tap', async (_case, steps, sent) => {
  api.on('POST /auth/verify', signedIn);
  for (const text of steps) await type(text);
  await settle();
  expect(verifications().map((r) => r.body)).toEqual([
    { phone: '91234567', code: sent, device_name: 'Android' },
  ]);
  expect(router.calls).toEqual([{ op: 'pop', result: true }]);
});

it('five characters, or deleting back to five, send nothing', async () => {
  await type('12345');
  await type('1234');
  await settle();
  expect(verifications()).toEqual([]);
});

it('does not start a second verification while one runs', async () => {
  // Receives the resolver once the request is made, so the test decides how long the first
  // verification stays open.
  let answer: (value: TableAnswer) => void = () => {};
  api.on('POST /auth/verify', () => new Promise<TableAnswer>((resolve) => (answer = resolve)));
  await type('123456');
  // Going back to five and then to six meets the length condition a second time, and the tap asks
  // a third time. Both must be turned away while the first request is unanswered.
  await type('12345');
  await type('123456');
  await fireEvent.press(screen.getByText('تأكيد'));
  expect(verifications()).toHaveLength(1);
  await act(async () => answer(signedIn));
  await settle();
  expect(router.calls).toEqual([{ op: 'pop', result: true }]);
});

it('a wrong code shows the message under the field, keeps the code, and can be typed again', async () => {
  api.on('POST /auth/verify', wrongCode);
  await type('111111');
  await settle();
  expect(screen.getByText('الرمز غير صحيح أو انتهت صلاحيته.')).toBeTruthy();
  expect(field().props.value).toBe('111111');
  expect(router.calls).toEqual([]);

  // Takes the place of the earlier answer for the same route, so the second attempt succeeds.
  api.on('POST /auth/verify', signedIn);
  await type('12345');
  await type('123456');
  await settle();
  expect(verifications()).toHaveLength(2);
  expect(router.calls).toEqual([{ op: 'pop', result: true }]);
});

it('a new account goes through the registration page and closes with its result', async () => {
  api.on('POST /auth/verify', {
    status: 200,
    data: { registration_required: true, registration_token: 'r-1', needs_phone: true },
  });
  await type('123456');
  await settle();
  expect(router.calls).toEqual([
    { op: 'push', location: '/register', extra: new RegisterExtra('r-1', true) },
  ]);
  // Stands in for the registration page closing with true; until then the page's push is still
  // pending and no pop has been recorded.
  await act(async () => router.completePush(true));
  await settle();
  expect(router.calls.at(-1)).toEqual({ op: 'pop', result: true });
});
