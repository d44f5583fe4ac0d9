/*
 * Renders `AsyncView` over a real query client and takes it through first load, failure, retry,
 * refresh and change of key. The fetch stays pending until the test answers it, so the screen can
 * be examined both while a request runs and after it ended. Answers and actions pass through `act`
 * and one timer turn, which lets the cache's updates reach the screen before the next expectation.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createQueryClient } from '@/core/state/queryClient';
import { setCurrentLang } from '@/l10n/lang';

import { AsyncView } from './AsyncView';

function notFound(): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status: 404, data: {}, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/** A fetch whose answers the test gives one by one. */
function controlledFetch() {
  // Calls queue up and `answer` settles the oldest, so a fetch must have started before it is
  // answered; with an empty queue `next` is undefined and the answer throws.
  const waiting: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
  const answer = async (outcome: string | Error) => {
    const next = waiting.shift()!;
    await act(async () => {
      if (typeof outcome === 'string') next.resolve(outcome);
      else next.reject(outcome);
      // The query cache reports its changes on the next tick.
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  return { fetch, answer };
}

/**
 * Waits one timer turn after the action, enough for the cache to report that a fetch began, while
 * that fetch itself stays unanswered.
 */
async function settle(action: () => unknown) {
  await act(async () => {
    await action();
    await new Promise((done) => setTimeout(done, 0));
  });
}

interface ProbeProps {
  readonly fetch: () => Promise<string>;
  readonly retry?: boolean;
  readonly lang?: string;
}

function Probe({ fetch, retry = true, lang = 'ar' }: ProbeProps) {
  // The language is part of the key, so a rerender with another `lang` starts a new query with
  // neither data nor an earlier error.
  const value = useQuery({ queryKey: ['probe', lang], queryFn: fetch });
  return (
    <AsyncView
      value={value}
      data={(text) => <Text>{text}</Text>}
      onRetry={retry ? () => void value.refetch() : undefined}
    />
  );
}

function shown(client: QueryClient, props: ProbeProps) {
  return (
    <PaperProvider>
      <QueryClientProvider client={client}>
        <Probe {...props} />
      </QueryClientProvider>
    </PaperProvider>
  );
}

async function show(client: QueryClient, fetch: () => Promise<string>, retry = true) {
  return render(shown(client, { fetch, retry }));
}

/**
 * `queryBy…` gives null when nothing matches, so the spinner's absence can be expected too;
 * `getByRole` below throws instead.
 */
const spinner = () => screen.queryByLabelText('Loading…');
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

describe('AsyncView', () => {
  let client: QueryClient;
  beforeEach(() => {
    // A new client for each test keeps one test's cached answer from replacing another's first
    // load.
    client = createQueryClient();
    setCurrentLang('en');
  });
  afterEach(() => {
    client.clear();
    setCurrentLang('ar');
  });

  it('shows a spinner on the first load, then the content', async () => {
    const { fetch, answer } = controlledFetch();
    await show(client, fetch);
    expect(spinner()).not.toBeNull();
    await answer('ready');
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('shows the error message with "Try again", and keeps it while the retry runs', async () => {
    const { fetch, answer } = controlledFetch();
    await show(client, fetch);
    await answer(notFound());
    expect(await screen.findByText('Not found, or no longer available.')).toBeTruthy();
    await settle(() => fireEvent.press(tryAgain()));
    // The fetch count proves the retry is still running. The query is pending again and its error
    // cleared, so the message can only come from the `lastError` that `AsyncView` keeps.
    expect(client.isFetching()).toBe(1);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Not found, or no longer available.')).toBeTruthy();
    await answer('found');
    expect(await screen.findByText('found')).toBeTruthy();
  });

  it('keeps the content on screen during a refresh', async () => {
    const { fetch, answer } = controlledFetch();
    await show(client, fetch);
    await answer('first');
    expect(await screen.findByText('first')).toBeTruthy();
    // `void` matters: the promise of `invalidateQueries` waits for the refetch, which ends only at
    // the later `answer`, so a `settle` that awaited it would hang.
    await settle(() => void client.invalidateQueries({ queryKey: ['probe'] }));
    expect(client.isFetching()).toBe(1);
    expect(spinner()).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    await answer('second');
    expect(await screen.findByText('second')).toBeTruthy();
  });

  it('shows the message when a refresh fails', async () => {
    const { fetch, answer } = controlledFetch();
    await show(client, fetch);
    await answer('first');
    expect(await screen.findByText('first')).toBeTruthy();
    await settle(() => void client.invalidateQueries({ queryKey: ['probe'] }));
    await answer(notFound());
    // The failed refresh sets the status to 'error' although "first" is still cached, and
    // `AsyncView` draws content only on 'success', so the message takes its place.
    expect(await screen.findByText('Not found, or no longer available.')).toBeTruthy();
  });

  it('shows the spinner again for a new load after a change of key', async () => {
    const { fetch, answer } = controlledFetch();
    const view = await show(client, fetch);
    await answer(notFound());
    await screen.findByText('Not found, or no longer available.');
    // The same mounted `AsyncView` still remembers the 404, but the new key's query has an
    // `errorUpdateCount` of 0. It therefore counts as a first load, not a retry, and the old
    // message goes.
    await view.rerender(shown(client, { fetch, lang: 'en' }));
    expect(spinner()).not.toBeNull();
    await answer('in English');
    expect(await screen.findByText('in English')).toBeTruthy();
  });

  it('shows the retry button disabled without a retry action', async () => {
    const { fetch, answer } = controlledFetch();
    await show(client, fetch, false);
    await answer(notFound());
    await screen.findByText('Not found, or no longer available.');
    // The button stays in place when `onRetry` is missing, so the lookup by role still finds it.
    expect(tryAgain()).toBeDisabled();
  });
});
