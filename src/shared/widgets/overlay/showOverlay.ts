import type { ReactNode } from 'react';

/** A sheet from the bottom, a dialog in the middle, or a page over the whole screen. */
export type OverlayKind = 'sheet' | 'dialog' | 'page';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener(entries);
}

/**
 * Shows a modal sheet, dialog or page above every screen and answers what it was
 * closed with (undefined when dismissed), like an awaited route.
 */
export function showOverlay<T>(
  kind: OverlayKind,
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!entries.some((e) => e.id === id)) return;
      publish(entries.filter((e) => e.id !== id));
      resolve(value as T | undefined);
    };
    publish([...entries, { id, kind, render: render as OverlayEntry['render'], close }]);
  });
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  listener(entries);
  return () => listeners.delete(listener);
}

/** Dismisses everything shown; used when the whole app view is rebuilt. */
export function dismissAllOverlays(): void {
  for (const entry of entries) entry.close(undefined);
}
