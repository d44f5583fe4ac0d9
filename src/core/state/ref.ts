import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import type { createStore } from 'jotai/vanilla';

export type AppStore = ReturnType<typeof createStore>;

/** What a notifier or service may do with its provider container, at any time. */
export interface Ref {
  get<V>(atom: Atom<V>): V;
  set<V, A extends unknown[], R>(atom: WritableAtom<V, A, R>, ...args: A): R;
  sub(atom: Atom<unknown>, listener: () => void): () => void;
}

export function refOf(store: AppStore): Ref {
  return {
    get: (a) => store.get(a),
    set: (a, ...args) => store.set(a, ...args),
    sub: (a, listener) => store.sub(a, listener),
  };
}

/** Holds its own container's Ref; set by createAppStore. */
export const storeRefAtom = atom<Ref | null>(null);

/** The container's Ref, for services built inside an atom that act on it later. */
export function containerRef(get: Getter): Ref {
  const ref = get(storeRefAtom);
  if (!ref) throw new Error('The provider container was not made by createAppStore');
  return ref;
}
