/** The state of a value that is fetched: loading, failed with an error, or ready. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

// The helpers share the type's name, as a companion object.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AsyncValue = {
  loading: { status: 'loading' } as AsyncValue<never>,
  error: (error: unknown): AsyncValue<never> => ({ status: 'error', error }),
  data: <T>(value: T): AsyncValue<T> => ({ status: 'data', value }),
  /** The value when ready, otherwise undefined. */
  valueOf: <T>(state: AsyncValue<T>): T | undefined =>
    state.status === 'data' ? state.value : undefined,
};
