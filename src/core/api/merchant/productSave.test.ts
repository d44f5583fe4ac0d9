/** @jest-environment node */
import {
  AxiosError,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { TokenStore } from '@/core/auth/tokenStore';
import { FileUnreadableError, files, pickedPhoto } from '@/platform/files';
import { fakeApiServerForTests, users } from '@/testing/fakeApiServer';
import { fieldsOf } from '@/testing/formFields';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';

import { AnswerUnreadableError } from '../http/answerUnreadableError';
import { createApiClient, type ApiClient } from '../http/apiClient';
import { classifyFailure, type RequestFailure } from '../http/requestFailure';
import { RequestTimeoutError, type RequestPhase } from '../http/timeouts';

import { savedProductAnswer } from './fixtures';
import { MerchantRepository } from './merchantRepository';
import { VariantInput } from './productDetail';
import { ProductInput, type ProductInputFields } from './productInput';

const memoryFiles = files as MemoryFiles;
const api = fakeApiServerForTests();
const photo = pickedPhoto('file:///cache/rose.jpg');

const creation: ProductInputFields = {
  name: 'Rose oud oil',
  categoryId: 11,
  variants: [new VariantInput({ name: '3 ml', price: '12.000', stock: '4' })],
  images: [photo],
  removeImages: [],
  action: 'draft',
  clientRef: 'r0s3r0s3r0s3r0s3r0s3r0s3',
};
/**
 * With `clientRef` undefined the form carries no `client_ref` part at all.
 */
const withoutRef: ProductInputFields = { ...creation, clientRef: undefined };

/**
 * What becomes of one attempt on the way: it reaches the fake API and its answer is lost
 * (`lost`), or the connection drops after the request went out (`dropped`); or it never gets
 * there (`connect` or `send` time-out). Attempts past the list pass untouched.
 */
type Fault = 'lost' | 'dropped' | 'connect' | 'send';

function failureIn(phase: RequestPhase, config: InternalAxiosRequestConfig) {
  return new RequestTimeoutError(phase, new AxiosError('aborted', AxiosError.ERR_CANCELED, config));
}

/** A repository on the fake API whose save attempts meet `faults` in turn. */
function repositoryWith(faults: Fault[] = []) {
  const client = api.client();
  // The default adapter may be a list of names, which `getAdapter` resolves to a function. It is
  // taken before the default is replaced below; resolved later, it would yield the replacement and
  // call itself.
  const real = getAdapter(client.defaults.adapter);
  const forms: FormData[] = [];
  client.defaults.adapter = async (config) => {
    // Recorded before any fault strikes, so `forms` counts every attempt, including those the fake
    // API never sees.
    forms.push(config.data as FormData);
    // Takes the fault out of the list; once the list is empty this is undefined and the attempt
    // passes through.
    const fault = faults.shift();
    if (fault === 'connect' || fault === 'send') throw failureIn(fault, config);
    const response = await real(config);
    // Thrown only after the fake API has answered, so the product is already stored when the
    // caller sees the failure.
    if (fault === 'lost') throw failureIn('receive', config);
    if (fault === 'dropped') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return response;
  };
  return { repository: new MerchantRepository(client), forms };
}

/**
 * Turns a rejection into a value, so that a save that unexpectedly succeeds shows up as `saved` in
 * the comparison.
 */
const outcomeOf = (save: Promise<unknown>) =>
  save.then(
    (saved) => ({ saved }),
    (error: unknown) => ({ error }),
  );

/**
 * Adds up the rows of every page, since one page need not hold all products.
 */
async function productCount(): Promise<number> {
  let count = 0;
  for (let page = 1; ; page++) {
    const answer = await api.get(`/merchant/products?page=${page}`);
    count += (answer.data as unknown[]).length;
    const meta = answer.meta as { current_page: number; last_page: number };
    if (meta.current_page >= meta.last_page) return count;
  }
}

beforeEach(async () => {
  memoryFiles.reset();
  memoryFiles.put(photo.uri, 'rose-photo');
  await api.signIn(users.merchant);
});

describe('a creation whose answer was lost', () => {
  it('is sent once more as a new form with the same reference, and makes one product', async () => {
    const before = await productCount();
    // Both attempts reach the fake API. The first ends as a receive time-out and the second as a
    // network error, two different failures, so the test can tell which one is reported.
    const { repository, forms } = repositoryWith(['lost', 'dropped']);

    const outcome = await outcomeOf(repository.saveProduct(new ProductInput(creation)));

    // The second failure, not the first, reaches the caller.
    expect(outcome).toEqual({ error: expect.any(AxiosError) });
    const error = (outcome as { error: AxiosError }).error;
    expect(error).not.toBeInstanceOf(RequestTimeoutError);
    expect(classifyFailure(error).kind).toBe('connection');

    expect(forms).toHaveLength(2);
    // A new form object with equal fields: the retry builds its form again and does not reuse the
    // first.
    expect(forms[0]).not.toBe(forms[1]);
    expect(fieldsOf(forms[1])).toEqual(fieldsOf(forms[0]));
    const sent = await api.requests();
    // The second answer is 200, not 201: the repeated reference leads to the product already made,
    // which the count below confirms with one more product after two POSTs.
    expect(sent.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', '/api/v1/merchant/products', 201],
      ['POST', '/api/v1/merchant/products', 200],
    ]);
    expect(sent.map((r) => r.form!.fields.client_ref)).toEqual([
      creation.clientRef,
      creation.clientRef,
    ]);
    expect(sent.map((r) => r.form!.files.length)).toEqual([1, 1]);
    expect(await productCount()).toBe(before + 1);
  });

  it.each<[string, Fault]>([
    ['after a receive time-out', 'lost'],
    ['after a dropped connection', 'dropped'],
    ['after a send time-out', 'send'],
  ])('succeeds on the second attempt %s', async (_case, fault) => {
    // One fault only, so the second attempt goes through. After a send time-out that attempt is
    // the first the fake API sees; in the other two cases the product already exists by then.
    const { repository, forms } = repositoryWith([fault]);
    const saved = await repository.saveProduct(new ProductInput(creation));
    expect(forms).toHaveLength(2);
    expect(saved.product.name).toBe('Rose oud oil');
    expect(saved.message).toEqual(expect.any(String));
  });
});

describe('a save that is not sent again', () => {
  // Each row gives the fields, the product id for an update, a preparation, the faults and the
  // expected failure. Together they bound the retry: an answer with an error status, a connection
  // that never came up, or a save without a reference ends after one attempt. The last two rows
  // lose the answer just as the retried creations above do; what differs is the missing reference.
  it.each<
    [
      string,
      ProductInputFields,
      number | undefined,
      () => Promise<void>,
      Fault[],
      Partial<RequestFailure>,
    ]
  >([
    [
      'a creation answered 500',
      creation,
      undefined,
      () => api.inject({ path: '/merchant/products', method: 'POST', status: 500, times: 1 }),
      [],
      { kind: 'answered', status: 500 },
    ],
    [
      'a creation refused with 422',
      { ...creation, name: 'ab' },
      undefined,
      async () => {},
      [],
      { kind: 'answered', status: 422 },
    ],
    [
      'a creation whose connection never came up',
      creation,
      undefined,
      async () => {},
      ['connect'],
      { kind: 'timeout', phase: 'connect' },
    ],
    [
      'an update whose answer was lost',
      { ...creation, clientRef: undefined },
      68,
      async () => {},
      ['lost'],
      { kind: 'timeout', phase: 'receive' },
    ],
    [
      'a creation without a reference whose answer was lost',
      withoutRef,
      undefined,
      async () => {},
      ['lost'],
      { kind: 'timeout', phase: 'receive' },
    ],
  ])('%s', async (_case, fields, id, arrange, faults, failure) => {
    await arrange();
    const { repository, forms } = repositoryWith(faults);
    const outcome = await outcomeOf(repository.saveProduct(new ProductInput(fields), id));
    expect(forms).toHaveLength(1);
    expect(outcome).toEqual({ error: expect.anything() });
    expect(classifyFailure((outcome as { error: unknown }).error)).toMatchObject(failure);
  });

  // A 2xx answer that cannot be read is not repeated either, even though this creation carries a
  // reference.
  it.each([
    ['is not JSON', { malformed: true, status: 201 }],
    ['lacks its message', { body: { data: savedProductAnswer.data }, status: 201 }],
  ])('fails as unreadable, once, when a 2xx answer %s', async (_case, rule) => {
    await api.inject({ path: '/merchant/products', method: 'POST', times: 1, ...rule });
    const { repository, forms } = repositoryWith();
    await expect(repository.saveProduct(new ProductInput(creation))).rejects.toBeInstanceOf(
      AnswerUnreadableError,
    );
    expect(forms).toHaveLength(1);
  });

  it('fails before anything is sent when a photo cannot be read', async () => {
    // Empties the store that `beforeEach` filled, so the photo's content is gone when the form is
    // built.
    memoryFiles.reset();
    const { repository, forms } = repositoryWith();
    await expect(repository.saveProduct(new ProductInput(creation))).rejects.toBeInstanceOf(
      FileUnreadableError,
    );
    // Stays empty because the form is built before the adapter is called.
    expect(forms).toEqual([]);
    expect(await api.requests()).toEqual([]);
  });
});

describe('the time-outs of a save', () => {
  const second = 1000;
  const bodySize = 600_000;

  /**
   * A server on a slow link: the body goes out over `uploadS` seconds, one progress event a
   * second; the answer comes `answerAfterS` seconds after it is all out, or never.
   */
  function slowLink(uploadS: number, answerAfterS: number | null): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        const timers: ReturnType<typeof setTimeout>[] = [];
        // Ends a pending request the way an abort does in axios. Clearing the timers keeps an
        // abandoned attempt from reporting progress or answering later, while the next one runs.
        (config.signal as AbortSignal).addEventListener('abort', () => {
          timers.forEach(clearTimeout);
          reject(new CanceledError(undefined, config));
        });
        for (let s = 1; s <= uploadS; s++) {
          // With 40 seconds, each event adds 15,000 bytes, and the last one reaches the full
          // 600,000. With 0 seconds the loop does not run and no progress is ever reported.
          const loaded = (bodySize * s) / uploadS;
          const event = { loaded, total: bodySize, bytes: bodySize / uploadS, upload: true };
          timers.push(
            setTimeout(() => config.onUploadProgress?.(event as AxiosProgressEvent), s * second),
          );
        }
        // Without an answer the promise stays pending until the signal aborts it.
        if (answerAfterS === null) return;
        timers.push(
          setTimeout(
            () => {
              config.onDownloadProgress?.({
                loaded: 1,
                bytes: 1,
                download: true,
              } as AxiosProgressEvent);
              resolve({
                status: 201,
                statusText: '',
                data: savedProductAnswer,
                headers: {},
                config,
              });
            },
            (uploadS + answerAfterS) * second,
          ),
        );
      });
  }

  // Uses `createApiClient` directly, with no fake API behind it, so that the client's own
  // time-outs meet the simulated link. `attempts` is a function because the count is read after
  // the save; a plain number would stay at 0.
  function clientOn(adapter: AxiosAdapter): { client: ApiClient; attempts: () => number } {
    let attempts = 0;
    const client = createApiClient({
      lang: 'en',
      tokenStore: new TokenStore(),
      onUnauthorized: () => {},
      baseUrl: 'https://api.zemtal.test/api/v1',
    });
    client.defaults.adapter = (config) => {
      attempts += 1;
      return adapter(config);
    };
    return { client, attempts: () => attempts };
  }

  afterEach(() => jest.useRealTimers());

  // The first answer comes at 40 + 150 = 190 s, which is allowed because the 180 s run from the
  // end of the upload. In the last row each attempt lasts 15 + 180 = 195 s, so two of them end at
  // 390 s. The connect time-out at 10 s is not repeated.
  it.each<[string, number, number | null, string, number]>([
    ['an upload of 40 s answered 150 s later arrives', 40, 150, 'saved at 190 s', 1],
    ['nothing going out for 10 s is a connect time-out', 0, null, 'connect at 10 s', 1],
    [
      'no answer 180 s after the upload ends is a receive time-out, sent once more',
      15,
      null,
      'receive at 390 s',
      2,
    ],
  ])('%s', async (_case, uploadS, answerAfterS, expected, attempts) => {
    // Set before `start` is read and the save begins, so that the clock and all timers are
    // simulated. The three functions named stay real, which lets pending asynchronous work
    // continue between the jumps of the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const start = Date.now();
    const at = () => `${Math.round((Date.now() - start) / second)} s`;
    const link = clientOn(slowLink(uploadS, answerAfterS));
    // Both outcomes become a text with the simulated time, so a rejection during the clock's
    // advance is already handled. Leaving out the photos means no file has to be read.
    const outcome = new MerchantRepository(link.client)
      .saveProduct(new ProductInput({ ...creation, images: [] }))
      .then(
        () => `saved at ${at()}`,
        (error: unknown) =>
          error instanceof RequestTimeoutError ? `${error.phase} at ${at()}` : String(error),
      );
    // Ten minutes lies well past the longest case, 390 s. The asynchronous variant lets promises
    // settle between timers, which the second attempt needs: it starts only once the first failure
    // has been handled.
    await jest.advanceTimersByTimeAsync(10 * 60 * second);
    expect(await outcome).toBe(expected);
    expect(link.attempts()).toBe(attempts);
  });
});
