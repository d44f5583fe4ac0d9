import { useQuery, type QueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import type { AppLang } from '@/l10n/appLang';
import { langProvider } from '@/l10n/langProvider';

import { refOf, type Ref } from './ref';

/**
 * A value fetched from the server, keyed by its name, the language and its
 * arguments. A change of language moves every server value to a new key, so
 * each is loaded again in the new language. Kept-alive values never expire;
 * the others are dropped as soon as no screen watches them.
 */
export interface ServerValue<T, A extends readonly unknown[]> {
  readonly name: string;
  readonly keepAlive: boolean;
  key(lang: AppLang, ...args: A): QueryKey;
  fetch(ref: Ref, ...args: A): Promise<T>;
}

export function serverValue<T, A extends readonly unknown[] = []>(
  name: string,
  fetch: (ref: Ref, ...args: A) => Promise<T>,
  options: { keepAlive?: boolean } = {},
): ServerValue<T, A> {
  return {
    name,
    keepAlive: options.keepAlive ?? false,
    key: (lang, ...args) => [name, lang, ...args],
    fetch,
  };
}

export function serverValueQuery<T, A extends readonly unknown[]>(
  value: ServerValue<T, A>,
  ref: Ref,
  lang: AppLang,
  args: A,
) {
  return {
    queryKey: value.key(lang, ...args),
    queryFn: () => value.fetch(ref, ...args),
    gcTime: value.keepAlive ? Infinity : 0,
  };
}

/** Watches a server value from a view. */
export function useServerValue<T, A extends readonly unknown[]>(
  value: ServerValue<T, A>,
  ...args: A
): UseQueryResult<T> {
  const store = useStore();
  const lang = useAtomValue(langProvider);
  return useQuery(serverValueQuery(value, refOf(store), lang, args));
}

/** Reads a server value once (fetching it when needed), for code outside views. */
export function readServerValue<T, A extends readonly unknown[]>(
  client: QueryClient,
  ref: Ref,
  value: ServerValue<T, A>,
  ...args: A
): Promise<T> {
  return client.fetchQuery(serverValueQuery(value, ref, ref.get(langProvider), args));
}

/**
 * Marks a server value stale and reloads it where it is watched: with
 * arguments only that member of the family, without them every member.
 */
export function invalidateServerValue<T, A extends readonly unknown[]>(
  client: QueryClient,
  value: ServerValue<T, A>,
  ...args: Partial<A>
): Promise<void> {
  return client.invalidateQueries({ queryKey: [value.name], predicate: matchArgs(args) });
}

function matchArgs(args: readonly unknown[]) {
  return (query: { queryKey: QueryKey }) =>
    args.every((arg, i) => arg === undefined || query.queryKey[i + 2] === arg);
}
