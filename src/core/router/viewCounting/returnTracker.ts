/** One navigator around a screen, from the screen's own navigator up to the root. */
export interface NavigatorLevel {
  /** The key of the navigator's state; undefined while it has none. */
  readonly key?: string;
  /**
   * "stack", "tab", … as the navigator's state names it. A state laid out before its navigator
   * first acted (at start, or from a deep link) does not name it yet.
   */
  readonly type?: string;
  /** The index of the navigator's focused route. */
  readonly index: number;
  /** How many routes the navigator holds. */
  readonly routeCount: number;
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
    const was = shown[i];
    const is = now[i];
    if (!is || !sameNavigator(was, is)) return 'switch';
    if (is.index === was.index) continue;
    return isStack(was, is) && is.index > was.index ? 'push' : 'switch';
  }
  return 'none';
}

// A name or key that one of the two states lacks says nothing against it being the same.
function sameNavigator(was: NavigatorLevel, is: NavigatorLevel): boolean {
  const differ = (a: string | undefined, b: string | undefined) => !!a && !!b && a !== b;
  return !differ(was.key, is.key) && !differ(was.type, is.type);
}

// A navigator keeps its type, whichever of its states names it; when neither does, a stack is
// the one that grew by the route it moved to.
function isStack(was: NavigatorLevel, is: NavigatorLevel): boolean {
  const type = is.type ?? was.type;
  return type ? type === 'stack' : is.routeCount > was.routeCount;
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
