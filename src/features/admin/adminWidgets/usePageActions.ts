import { useRef, useState } from 'react';

import { useMounted } from '@/shared/useMounted';

import { confirmAction, type ConfirmActionOptions } from './confirmAction';
import { runAction, type ActionOutcome } from './runAction';
import { askText, type AskTextOptions } from './TextDialog';

export interface ConfirmedAction<T> extends ConfirmActionOptions {
  readonly message: string;
  readonly action: () => Promise<T>;
  readonly done?: string;
}

/** Asks for the text in its own way (a choice, then a dialog): the text, or none to send nothing. */
export type TextAsker = (initial: string | undefined) => Promise<string | undefined>;

export interface TextAction<T> {
  /** The action and object the text belongs to ("cancel:88"): its text is kept per key. */
  readonly draftKey: string;
  /** The dialog's options, or an asker that starts from the kept text. */
  readonly ask: Omit<AskTextOptions, 'initial'> | TextAsker;
  readonly action: (text: string) => Promise<T>;
  readonly done?: string;
}

/**
 * The actions of one page, one at a time: while a dialog of the page is open or its request
 * runs, every other action (a second tap included) does nothing. The text typed for an action
 * that then failed is kept and offered again by its next dialog; done, or "Go back", forgets it.
 * Each answers the outcome, or undefined when nothing was sent.
 */
export function usePageActions() {
  const shown = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const drafts = useRef(new Map<string, string>());
  const isShown = () => shown.current;

  const exclusive = async <R>(steps: () => Promise<R | undefined>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await steps();
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  /** Sends at once, without a dialog. */
  const run = <T>(action: () => Promise<T>, done?: string) =>
    exclusive(() => runAction(action, { done, shown: isShown }));

  /** Asks to confirm first. */
  const confirmThenRun = <T>({ message, confirm, danger, action, done }: ConfirmedAction<T>) =>
    exclusive<ActionOutcome<T>>(async () => {
      if (!(await confirmAction(message, { confirm, danger })) || !shown.current) return undefined;
      return runAction(action, { done, shown: isShown });
    });

  /** Asks for a reason or reference first, starting from the text of a failed attempt. */
  const askThenRun = <T>({ draftKey, ask, action, done }: TextAction<T>) =>
    exclusive<ActionOutcome<T>>(async () => {
      const initial = drafts.current.get(draftKey);
      const text =
        typeof ask === 'function' ? await ask(initial) : await askText({ ...ask, initial });
      if (text === undefined) {
        drafts.current.delete(draftKey);
        return undefined;
      }
      if (!shown.current) return undefined;
      const outcome = await runAction(() => action(text), { done, shown: isShown });
      if (outcome.kind === 'done') drafts.current.delete(draftKey);
      else drafts.current.set(draftKey, text);
      return outcome;
    });

  /**
   * Steps of the page's own (its own dialog, then `runAction`) as the page's one action; they
   * are given whether the page is still shown.
   */
  const runOwn = <R>(steps: (shown: () => boolean) => Promise<R | undefined>) =>
    exclusive(() => steps(isShown));

  return { busy, run, confirmThenRun, askThenRun, runOwn };
}
