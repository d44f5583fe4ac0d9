/** What one snack bar shows; it hides after 4 s unless it persists. */
export interface SnackRequest {
  readonly text: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Stays until the user dismisses it or uses its action. */
  readonly persistent?: boolean;
  readonly durationMs?: number;
}

export interface ShownSnack extends SnackRequest {
  readonly id: number;
}

type Listener = (current: ShownSnack | null) => void;

export const standardSnackDurationMs = 4000;

let nextId = 1;
let queue: ShownSnack[] = [];
let mounted = 0;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue[0] ?? null);
}

/**
 * The app's one snack bar messenger: later snack bars wait behind the one
 * shown. A request made while no host is mounted is dropped.
 */
export const snackMessenger = {
  get mounted(): boolean {
    return mounted > 0;
  },

  show(request: SnackRequest): void {
    if (!snackMessenger.mounted) return;
    queue = [...queue, { ...request, id: nextId++ }];
    publish();
  },

  /** Hides the snack bar shown now, so the next one in the queue appears. */
  hideCurrent(): void {
    if (queue.length === 0) return;
    queue = queue.slice(1);
    publish();
  },

  /** Removes every snack bar, shown and waiting. */
  clear(): void {
    queue = [];
    publish();
  },

  attach(listener: Listener): () => void {
    mounted++;
    listeners.add(listener);
    listener(queue[0] ?? null);
    return () => {
      mounted--;
      listeners.delete(listener);
    };
  },
};
