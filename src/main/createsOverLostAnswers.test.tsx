// Every create of the storefront, over an answer that was lost or could not be read: it may have
// happened, so the screen reloads what it creates into, says so, and never sends it twice.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { patched } from '@/core/api/json/jsonTesting';
import { disputeJson, orderJson, sellStateJson } from '@/core/api/shop/fixtures';
import { userJson } from '@/core/auth/fixtures';
import { AppConfig } from '@/core/config/appConfig';
import { appConfigProvider } from '@/core/config/appConfigProvider';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { AddressesScreen } from '@/features/addresses/AddressesScreen';
import { AddressFormScreen } from '@/features/addresses/AddressFormScreen';
import { CustomerDisputeScreen } from '@/features/orders/disputes/CustomerDisputeScreen';
import { OpenDisputeScreen } from '@/features/orders/disputes/OpenDisputeScreen';
import { OrderScreen } from '@/features/orders/OrderScreen';
import { SellScreen } from '@/features/sell/SellScreen';
import { maybeDoneText } from '@/shared/maybeDone';
import {
  appHarness,
  renderWithApp,
  resetHosts,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer } from '@/testing/tableApi';

const number = orderJson.number;
const part = orderJson.parts[0].id;
const firstApplication = patched(patched(sellStateJson, 'store', null), 'can_apply', true);

interface Create {
  readonly ui: ReactElement;
  /** "METHOD /path" of the create. */
  readonly create: string;
  /** "GET /path" of what it creates into. */
  readonly reload: string;
  /** Answers the loads; the reload after the create may answer differently. */
  readonly answers: Readonly<Record<string, (call: number) => TableAnswer>>;
  /** What the user does before the create (open the form, type). */
  readonly prepare?: (harness: AppHarness) => Promise<void>;
  readonly tap: () => Promise<void>;
  /** Nothing invites the same create again: the page left, or a tap sends nothing. */
  readonly settled: (harness: AppHarness) => Promise<void> | void;
}

const ok = (data: unknown): TableAnswer => ({ status: 200, data: { data } });
const press = async (text: string | RegExp) => {
  await fireEvent.press(screen.getAllByText(text)[0]);
};

const creates: readonly [string, Create][] = [
  [
    'a new address',
    {
      // The list and the form it opened; the form's pop closes the list's push.
      ui: (
        <>
          <AddressesScreen />
          <AddressFormScreen address={null} />
        </>
      ),
      create: 'POST /addresses',
      reload: 'GET /addresses',
      answers: { 'GET /addresses': () => ok([]) },
      prepare: async ({ router }) => {
        router.pop = (result) => {
          router.calls.push({ op: 'pop', result });
          router.completePush(result);
        };
        await fireEvent.press(screen.getByLabelText('عنوان جديد'));
        await fireEvent.changeText(screen.getByTestId('address-wilayat'), 'بوشر');
      },
      tap: () => press('حفظ'),
      settled: ({ router }) => expect(router.calls.map((c) => c.op)).toEqual(['push', 'pop']),
    },
  ],
  [
    'an order note',
    {
      ui: <OrderScreen number={number} />,
      create: `POST /orders/${number}/parts/${part}/notes`,
      reload: `GET /orders/${number}`,
      answers: { [`GET /orders/${number}`]: () => ok(orderJson) },
      prepare: async () => {
        await fireEvent.changeText(screen.getAllByTestId('order-note-field')[0], 'بعد العصر');
      },
      tap: () => press('إرسال الملاحظة'),
      settled: async () => {
        expect(screen.getAllByTestId('order-note-field')[0]).toHaveDisplayValue('');
        await press('إرسال الملاحظة');
      },
    },
  ],
  [
    'a dispute',
    {
      ui: <OpenDisputeScreen number={number} part={part} />,
      create: `POST /orders/${number}/parts/${part}/disputes`,
      reload: `GET /orders/${number}`,
      answers: { [`GET /orders/${number}`]: () => ok(orderJson) },
      // The button reads "Sending…" while it is busy.
      tap: () => press(/^(فتح النزاع|جارٍ الإرسال…)$/),
      // Back to the order, which lists the part's disputes.
      settled: ({ router }) =>
        expect(router.calls).toEqual([
          { op: 'replace', location: `/orders/${number}`, extra: undefined },
        ]),
    },
  ],
  [
    'a dispute message',
    {
      ui: <CustomerDisputeScreen id={disputeJson.id} />,
      create: `POST /disputes/${disputeJson.id}/messages`,
      reload: `GET /disputes/${disputeJson.id}`,
      answers: { [`GET /disputes/${disputeJson.id}`]: () => ok(disputeJson) },
      prepare: async () => {
        await fireEvent.changeText(screen.getByTestId('dispute-message-field'), 'وصلت الصورة؟');
      },
      tap: () => press('إرسال'),
      settled: async () => {
        expect(screen.getByTestId('dispute-message-field')).toHaveDisplayValue('');
        await press('إرسال');
      },
    },
  ],
  [
    'a store application',
    {
      ui: <SellScreen />,
      create: 'POST /sell',
      reload: 'GET /sell',
      // The application went through: the reload finds it under review.
      answers: { 'GET /sell': (call) => ok(call === 0 ? firstApplication : sellStateJson) },
      tap: () => press('إرسال الطلب'),
      settled: () => {
        expect(screen.getByText('حلوى صحار')).toBeTruthy();
        expect(screen.queryByText('إرسال الطلب')).toBeNull();
      },
    },
  ],
];

const lostAnswers: readonly [string, TableAnswer][] = [
  ['an answer that cannot be read', { status: 201, data: { data: 'broken' } }],
  ['an answer lost after sending', 'lost'],
];

const cases = creates.flatMap(([name, create]) =>
  lostAnswers.map(([answerName, answer]) => [name, answerName, create, answer] as const),
);

afterEach(resetHosts);

it.each(cases)('%s over %s reloads once and sends nothing twice', async (...args) => {
  const [, , create, answer] = args;
  const harness = await appHarness(userJson());
  const { api, store } = harness;
  store
    .get(appQueryClientProvider)
    .setQueryData(
      appConfigProvider.key('ar'),
      AppConfig.fromJson({ governorates: [{ value: 'muscat', label: 'مسقط' }] }),
    );
  for (const [route, answerFor] of Object.entries(create.answers)) {
    let call = 0;
    api.on(route, () => answerFor(call++));
  }
  // The answer is held until both taps are in.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  api.on(create.create, async () => {
    await held;
    return answer;
  });
  await renderWithApp(create.ui, harness);
  await settle();
  await create.prepare?.(harness);
  const count = (route: string) => api.routes().filter((r) => r === route).length;
  const loadsBefore = count(create.reload);

  await create.tap();
  await create.tap();
  release();
  await settle();

  expect(count(create.create)).toBe(1);
  expect(count(create.reload)).toBe(loadsBefore + 1);
  expect(await screen.findByText(maybeDoneText())).toBeTruthy();
  await create.settled(harness);
  await settle();
  expect(count(create.create)).toBe(1);
});
