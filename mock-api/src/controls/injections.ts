export interface InjectionRule {
  /** "/cart", "/api/v1/cart", "/products/*" (one segment) or "/orders/**" (the rest). */
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Answer a body that is not valid JSON. */
  readonly malformed?: boolean;
  /** Let the request take effect as usual, then answer a body that is not valid JSON. */
  readonly applyThenMalformed?: boolean;
  readonly body?: unknown;
  /** How many matching requests to affect; every one when absent. */
  readonly times?: number;
}

export interface Injection extends InjectionRule {
  readonly id: number;
  remaining: number | null;
}

function matchGlob(pattern: string, path: string): boolean {
  const want = pattern.split('?')[0].split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '**') return true;
    if (i >= have.length) return false;
    if (want[i] !== '*' && want[i] !== have[i]) return false;
  }
  return want.length === have.length;
}

/** Failures, delays and broken answers that tests arm for matching requests. */
export class Injections {
  private list: Injection[] = [];
  private nextId = 1;

  add(rule: InjectionRule): Injection {
    const injection: Injection = { ...rule, id: this.nextId++, remaining: rule.times ?? null };
    this.list.push(injection);
    return injection;
  }

  all(): readonly Injection[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }

  /** The first armed injection for this request, used up by one. `apiPath` is the path below /api/v1. */
  take(method: string, fullPath: string, apiPath: string | null): Injection | null {
    const found = this.list.find(
      (i) =>
        (i.method === undefined || i.method.toUpperCase() === method) &&
        (matchGlob(i.path, fullPath) || (apiPath !== null && matchGlob(i.path, apiPath))),
    );
    if (!found) return null;
    if (found.remaining !== null) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.list = this.list.filter((i) => i !== found);
    }
    return found;
  }
}
