/*
 * Drives the admin product page against a table of fake API answers and checks what a staff member
 * sees, which requests go out and where the router is sent. The page tests first open product 501
 * through openProduct, then register the answer to a decision, then press buttons by their English
 * labels. Three observations tell the outcomes apart: the queue revision in the store, the number
 * of product loads and the recorded router calls. The move-on rule and the reason sheet are also
 * tested by themselves, without the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allAbilities } from '@/core/api/admin';
import { adminProductJson } from '@/core/api/admin/fixtures';
import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import { setCurrentLang } from '@/l10n/lang';
import { dismissAllOverlays } from '@/shared/widgets/overlay/showOverlay';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  settleAnimations,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer } from '@/testing/tableApi';

import { adminServerAbilitiesProvider, staffKeyOf } from './access';
import { AdminProductScreen } from './AdminProductScreen';
import { adminProductsRevisionProvider } from './adminProductsRevisionProvider';
import { afterModeration } from './productDecisions';
import { rejectReason } from './rejectReason';

inEnglishWithHosts();

type Json = Record<string, unknown>;
/**
 * The id of the opened page and of the routes below. An approval that answers with this same id as
 * the next one counts as having nowhere to move.
 */
const id = 501;
const product = (changes: Json = {}): Json => ({ ...adminProductJson, ...changes });
/**
 * A successful decision as the server words it: next_id stands beside the product, not inside it,
 * and null means that no other product is waiting.
 */
const decided = (nextId: number | null): TableAnswer => ({
  status: 200,
  data: { data: product({ status: 'published', actions: ['hide'] }), next_id: nextId },
});

/**
 * Opens the page as a signed-in staff member and waits for the first load. Recorded abilities take
 * precedence over the role: a user with the default 'admin' role and a recorded list is shown the
 * supervisor's note.
 */
async function openProduct(
  changes: Json = {},
  { role = 'admin', abilities }: { role?: string; abilities?: readonly string[] } = {},
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role }));
  // The key is derived from the signed-in state, so the harness has to exist first. Recording
  // before the render means the first frame already has these abilities.
  if (abilities) {
    const { store } = harness;
    store
      .get(adminServerAbilitiesProvider.notifier)
      .record(staffKeyOf(store.get(authProvider)), abilities);
  }
  // Registered before the render, because mounting the page sends this request.
  harness.api.on(`GET /admin/products/${id}`, { status: 200, data: { data: product(changes) } });
  await renderWithApp(<AdminProductScreen id={id} />, harness);
  await settle();
  return harness;
}

/**
 * Counts the decisions that may have changed the queue. It is 0 in a fresh harness, so a test can
 * compare it with an absolute number.
 */
const revision = ({ store }: AppHarness) => store.get(adminProductsRevisionProvider);
/**
 * Opening the page accounts for one load, so 1 means no reload and 2 means one reload.
 */
const loads = ({ api }: AppHarness) =>
  api.routes().filter((route) => route === `GET /admin/products/${id}`).length;
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Runs a whole approval. The answer is registered before the presses because Confirm sends the
 * request; a fixed answer is wrapped in a function so that both forms reach the table alike.
 */
async function approve(harness: AppHarness, answer: TableAnswer | (() => Promise<TableAnswer>)) {
  harness.api.on(
    `POST /admin/products/${id}/approve`,
    typeof answer === 'function' ? answer : () => answer,
  );
  await press('Approve & publish');
  await press('Confirm');
  await settle();
}

describe('the decision buttons', () => {
  // The filter below keeps this order and toEqual compares in order, so the expected labels in the
  // rows must follow it too.
  const buttons = ['Approve & publish', 'Reject', 'Hide (archive)'];
  // A row holds its name, the actions the product allows, who is looking, the expected buttons and
  // the expected note. A button needs both sides to agree: with ['approve', 'reject'] allowed but
  // products.reject missing, just 'Approve & publish' remains, and holding products.hide adds
  // nothing when the product does not list 'hide'.
  it.each<[string, string[], { role?: string; abilities?: readonly string[] }, string[], string]>([
    [
      'an admin on a product awaiting review',
      ['approve', 'reject'],
      {},
      ['Approve & publish', 'Reject'],
      'admin',
    ],
    ['an admin on a published product', ['hide'], {}, ['Hide (archive)'], 'admin'],
    ['a product without actions', [], {}, [], 'admin'],
    [
      'abilities without products.reject',
      ['approve', 'reject'],
      { abilities: allAbilities.filter((a) => a !== 'products.reject') },
      ['Approve & publish'],
      'supervisor',
    ],
    [
      'products.hide held while the product does not allow hiding',
      ['approve'],
      { abilities: ['products.show', 'products.approve', 'products.hide'] },
      ['Approve & publish'],
      'supervisor',
    ],
    ["a supervisor's fixed set", ['approve', 'reject'], { role: 'supervisor' }, [], 'supervisor'],
  ])('%s', async (_, actions, who, shown, note) => {
    await openProduct({ actions }, who);
    expect(buttons.filter((label) => screen.queryByText(label) !== null)).toEqual(shown);
    expect(
      screen.getByText(
        note === 'admin'
          ? 'Edit or delete the product from the Admin panel on the website.'
          : 'Editing the product is in the Supervisor panel on the website.',
      ),
    ).toBeTruthy();
  });
});

describe('what follows an approval', () => {
  // A row holds its name, the next id, the location replaced and the total of product loads. With
  // 502 the page is replaced and the load count stays 1; with null or 501 the router is untouched
  // and the second load is the reload.
  it.each<[string, number | null, string | undefined, number]>([
    ['another next product replaces the page', 502, '/admin/products/502', 1],
    ['no next product reloads this one', null, undefined, 2],
    ['this product again (a second approval) reloads it', id, undefined, 2],
  ])('%s', async (_, nextId, replaced, productLoads) => {
    const harness = await openProduct();
    await approve(harness, decided(nextId));
    expect(screen.getByText('Product published.')).toBeTruthy();
    expect(revision(harness)).toBe(1);
    expect(harness.router.calls).toEqual(
      replaced ? [{ op: 'replace', location: replaced, extra: undefined }] : [],
    );
    expect(loads(harness)).toBe(productLoads);
  });

  it('after the page closed: the queue still reloads, nothing navigates or shows', async () => {
    const harness = await openProduct();
    // Stands in until the request arrives and the handler below stores the real resolver, so
    // answer() has an effect only after Confirm has sent the POST.
    let answer: (value: TableAnswer) => void = () => {};
    harness.api.on(`POST /admin/products/${id}/approve`, () => new Promise((r) => (answer = r)));
    await press('Approve & publish');
    await press('Confirm');
    // The page goes away while the approval is still pending. The answer names 502, yet a closed
    // page must not pull the user there; the queue revision still rises, since the product has
    // left the queue.
    await act(async () => screen.unmount());
    await act(async () => answer(decided(502)));
    await settle();
    expect(revision(harness)).toBe(1);
    expect(harness.router.calls).toEqual([]);
    expect(screen.queryByText('Product published.')).toBeNull();
  });

  // A lost answer leaves open whether the server approved, so both the revision and the product
  // are refreshed (1 and 2). A 422 says it did not, so nothing is refreshed (0 and 1).
  it.each<[string, TableAnswer, number, number]>([
    ['a lost answer reloads the product and the queue, without moving on', 'lost', 1, 2],
    ['a refusal changes nothing', { status: 422, data: { message: 'Already decided.' } }, 0, 1],
  ])('%s', async (_, answer, revisions, productLoads) => {
    const harness = await openProduct();
    await approve(harness, answer);
    expect(revision(harness)).toBe(revisions);
    expect(harness.router.calls).toEqual([]);
    expect(loads(harness)).toBe(productLoads);
  });

  it('sends nothing when the confirmation is declined', async () => {
    const harness = await openProduct();
    await press('Approve & publish');
    await press('Go back');
    await settle();
    expect(harness.api.routes()).not.toContain(`POST /admin/products/${id}/approve`);
    expect(revision(harness)).toBe(0);
  });
});

describe('the move-on rule', () => {
  // Builds a finished outcome with just the next id in its value; the cast covers the fields left
  // out.
  const done = (nextId: number | undefined) =>
    ({ kind: 'done', value: { nextId } }) as Parameters<typeof afterModeration>[0];
  // The boolean tells whether the page is still shown when the outcome arrives. After closing,
  // 'another id' gives neither a move nor a reload, but still raises the revision. toEqual treats
  // a missing key and an undefined one alike, so the rows without moveTo also accept moveTo:
  // undefined.
  it.each<[string, Parameters<typeof afterModeration>[0], boolean, object]>([
    ['no next id', done(undefined), true, { raiseRevision: true, reload: true }],
    ['its own id', done(id), true, { raiseRevision: true, reload: true }],
    ['another id', done(502), true, { raiseRevision: true, moveTo: 502, reload: false }],
    ['another id after closing', done(502), false, { raiseRevision: true, reload: false }],
    [
      'an unknown outcome',
      { kind: 'unknown', error: null },
      true,
      { raiseRevision: true, reload: true },
    ],
    ['a refusal', { kind: 'refused', error: null }, true, { raiseRevision: false, reload: false }],
    ['nothing sent', undefined, true, { raiseRevision: false, reload: false }],
  ])('%s', (_, outcome, shown, next) => {
    expect(afterModeration(outcome, id, shown)).toEqual(next);
  });
});

describe('rejecting', () => {
  it('sends the preset in the selected language and moves on', async () => {
    const harness = await openProduct();
    harness.api.on(`POST /admin/products/${id}/reject`, decided(503));
    await press('Reject');
    // A preset is sent as soon as it is pressed, with no Confirm step in between.
    await press('Wrong category');
    await settle();
    expect(harness.api.requests.at(-1)?.body).toEqual({ reason: 'Wrong category' });
    expect(screen.getByText('Product rejected and the merchant notified.')).toBeTruthy();
    expect(harness.router.calls.at(-1)?.location).toBe('/admin/products/503');
    expect(revision(harness)).toBe(1);
  });

  it('brings a typed reason that failed back into the "Other reason…" dialog', async () => {
    const harness = await openProduct();
    harness.api.on(`POST /admin/products/${id}/reject`, {
      status: 422,
      data: { message: 'The reason is too vague.' },
    });
    // Looked up again at each use, because the dialog is opened twice and the first field is gone
    // by then.
    const field = () => screen.getByTestId('text-input-dialog-field');
    await press('Reject');
    await press('Other reason…');
    await fireEvent.changeText(field(), 'Blurry photos');
    await press('Confirm');
    await settle();
    expect(screen.getByText('The reason is too vague.')).toBeTruthy();
    expect(revision(harness)).toBe(0);
    // The second round starts from the sheet again. The text that failed is handed to the reason
    // dialog as its initial value, so the staff member can edit it instead of retyping.
    await press('Reject');
    await press('Other reason…');
    expect(field().props.value).toBe('Blurry photos');
  });

  it('dismissing the sheet sends nothing', async () => {
    const harness = await openProduct();
    await press('Reject');
    await act(async () => dismissAllOverlays());
    await settleAnimations();
    // Comparing the whole list proves two things at once: no rejection was posted and the product
    // was not loaded again.
    expect(harness.api.routes()).toEqual(['GET /me', `GET /admin/products/${id}`]);
    // Free again for the next decision.
    await press('Approve & publish');
    expect(screen.getByText(`Approve and publish "${adminProductJson.name}"?`)).toBeTruthy();
  });
});

describe('the reason sheet', () => {
  // Opens the sheet over an empty page, which is enough because it is drawn by the overlay hosts
  // and not by a screen.
  async function ask(initial?: string) {
    await renderWithApp(<></>, await appHarness());
    // Assigned inside the act callback, which the type checker cannot follow, hence the definite
    // assignment.
    let reason!: Promise<string | undefined>;
    await act(async () => {
      reason = rejectReason(initial);
    });
    // In an object: an async function would wait for a promise it returns.
    return { reason };
  }

  it.each([
    ['en', "The description isn't enough"],
    ['ar', 'الوصف غير كافٍ'],
  ] as const)('answers the preset as shown in %s', async (lang, preset) => {
    // Set before the sheet opens, so that its title, its presets and the value it answers with are
    // all in this language.
    setCurrentLang(lang);
    const { reason } = await ask();
    expect(
      screen.getByText(
        lang === 'en' ? 'Reason for rejection (sent to the merchant)' : 'سبب الرفض (يُرسل للتاجر)',
      ),
    ).toBeTruthy();
    await press(preset);
    await expect(reason).resolves.toBe(preset);
  });

  it('"Other reason…" asks for 5 to 500 characters, starting from the kept text', async () => {
    const { reason } = await ask('Blurry');
    await press('Other reason…');
    const field = screen.getByTestId('text-input-dialog-field');
    expect(field.props.value).toBe('Blurry');
    expect(field.props.maxLength).toBe(500);
    expect(screen.getByText('Reject product')).toBeTruthy();
    // The length is measured after trimming: ' abcd ' has 6 characters but 4 remain, below the
    // minimum of 5. The dialog stays open with the message, and the next text is answered without
    // its outer spaces.
    await fireEvent.changeText(field, ' abcd ');
    await press('Confirm');
    expect(screen.getByText('Enter at least 5 characters.')).toBeTruthy();
    await fireEvent.changeText(field, '  Blurry photos ');
    await press('Confirm');
    await expect(reason).resolves.toBe('Blurry photos');
  });

  // Going back from the dialog ends the whole question with undefined; it does not return to the
  // list of presets.
  it.each([
    ['the sheet is dismissed', false],
    ['the dialog goes back', true],
  ])('gives none when %s', async (_, throughDialog) => {
    const { reason } = await ask();
    if (throughDialog) {
      await press('Other reason…');
      await press('Go back');
    } else {
      await act(async () => dismissAllOverlays());
    }
    await expect(reason).resolves.toBeUndefined();
  });
});

describe('hiding', () => {
  it('reloads the product and the queue and stays on the page, also once closed', async () => {
    const harness = await openProduct({ status: 'published', actions: ['hide'] });
    let answer: (value: TableAnswer) => void = () => {};
    harness.api.on(`POST /admin/products/${id}/hide`, () => new Promise((r) => (answer = r)));
    await press('Hide (archive)');
    expect(
      screen.getByText(`Hide "${adminProductJson.name}" from customers (archive)?`),
    ).toBeTruthy();
    await press('Confirm');
    await act(async () => screen.unmount());
    await act(async () =>
      answer({ status: 200, data: { data: product({ status: 'archived', actions: [] }) } }),
    );
    await settle();
    // The page was unmounted before the answer came, so this shows that the revision is raised in
    // the store and not through the page's own state.
    expect(revision(harness)).toBe(1);
    expect(harness.router.calls).toEqual([]);
  });

  it('shows the reloaded product once it is hidden', async () => {
    const harness = await openProduct({ status: 'published', actions: ['hide'] });
    // The answer to the POST is the plain fixture, without 'Archived'. That label can therefore
    // reach the page only through the second GET, registered next.
    harness.api.on(`POST /admin/products/${id}/hide`, { status: 200, data: { data: product() } });
    // Takes the place of the answer openProduct registered. The first load is already over, so
    // this one serves the reload.
    harness.api.on(`GET /admin/products/${id}`, {
      status: 200,
      data: { data: product({ status_label: 'Archived', actions: [] }) },
    });
    await press('Hide (archive)');
    await press('Confirm');
    await settle();
    expect(screen.getByText('Product hidden.')).toBeTruthy();
    // The name sits between U+2068 and U+2069, the Unicode marks that isolate its direction, so an
    // Arabic name does not reorder the dash and the status around it.
    expect(screen.getByText(`\u2068${adminProductJson.name}\u2069 — Archived`)).toBeTruthy();
    expect(screen.queryByText('Hide (archive)')).toBeNull();
    expect(revision(harness)).toBe(1);
  });
});

describe('the page', () => {
  it('shows a product without photos, category, description or variants', async () => {
    await openProduct({
      images: [],
      category_name: null,
      category_path: null,
      description: '',
      variants: [],
      rejection_reason: 'Blurry photos',
    });
    // getByText matches the full text and throws on several matches, so the lone '—' must appear
    // exactly once; the dash inside the page's heading does not count.
    for (const text of ['No photos.', '— No description —', 'Rejection reason: Blurry photos', '—'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the variants: a nameless one as the default, a compare-at price under the price', async () => {
    await openProduct({
      variants: [
        { name: null, price: '4.500', compare_at_price: null, stock: 0 },
        { name: '250 g', price: '10.000', compare_at_price: '12.000', stock: 5 },
      ],
    });
    for (const text of ['Default option', 'Quantity: 0', '4.500 OMR', '250 g', 'Was 12.000 OMR'])
      expect(screen.getByText(text)).toBeTruthy();
    // Two variants but one compare-at price: the variant with null must leave the line out instead
    // of showing an empty 'Was'.
    expect(screen.getAllByText(/^Was /)).toHaveLength(1);
    expect(screen.getByText('عطور وبخور › لبان')).toBeTruthy();
  });
});
