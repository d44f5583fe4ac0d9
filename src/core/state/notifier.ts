import { atom, type Atom } from 'jotai';

import { containerRef, type Ref } from './ref';

/**
 * A provider whose value has operations: the atom holds the value and its
 * `notifier` atom holds the one controller of the container.
 */
export type NotifierProvider<S, C> = Atom<S> & { readonly notifier: Atom<C> };

export function notifierProvider<S, C>(
  state: Atom<S>,
  createNotifier: (ref: Ref) => C,
): NotifierProvider<S, C> {
  const provider = atom((get) => get(state));
  const notifier = atom((get) => createNotifier(containerRef(get)));
  return Object.assign(provider, { notifier });
}
