/** One navigator around a screen, from the screen's own navigator up to the root. */
export interface NavigatorLevel {
  /** "stack", "tab", … as the navigator's state names it. */
  readonly type: string;
  /** The index of the navigator's focused route. */
  readonly index: number;
}

export type LeaveCause = 'push' | 'switch' | 'none';

/**
 * Why a screen shown at `shown` is no longer in front at `now`: the innermost navigator whose
 * focused route moved decides. A stack that moved above the screen's route means a page was
 * pushed over it; any other move (a tab switch, the screen's own route removed) is a switch.
 */
export function leaveCause(
  shown: readonly NavigatorLevel[],
  now: readonly NavigatorLevel[],
): LeaveCause {
  for (let i = 0; i < shown.length; i++) {
    const level = now[i];
    if (!level || level.type !== shown[i].type) return 'switch';
    if (level.index === shown[i].index) continue;
    return level.type === 'stack' && level.index > shown[i].index ? 'push' : 'switch';
  }
  return 'none';
}

/**
 * Decides when a screen shows again because a page pushed above it was popped: never on its
 * first showing, never after a tab switch (also not when the page above was left by switching
 * tab and the screen's tab is chosen again later).
 */
export class ReturnTracker {
  private shown: readonly NavigatorLevel[] | null = null;
  private covered = false;

  /** The screen is in front again; answers whether this is a return to count. */
  focus(levels: readonly NavigatorLevel[]): boolean {
    const isReturn = this.covered;
    this.covered = false;
    this.shown = levels;
    return isReturn;
  }

  /** The screen left the front. */
  blur(levels: readonly NavigatorLevel[]): void {
    this.covered = this.shown !== null && leaveCause(this.shown, levels) === 'push';
  }

  /** A navigator around the screen changed while the screen was not in front. */
  changed(levels: readonly NavigatorLevel[]): void {
    if (this.covered && this.shown && leaveCause(this.shown, levels) === 'switch') {
      this.covered = false;
    }
  }
}
