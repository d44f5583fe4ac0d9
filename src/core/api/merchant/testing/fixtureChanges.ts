// Tables of fixture changes for tests of the data types: each row changes one member and says
// whether the answer still reads (and to what) or fails, and where.
import { parseFailure, patched } from '../../json/jsonTesting';

/** The outcome of a change that fails the read at the member `path`. */
export interface FailsAt {
  readonly failsAt: string;
}

export const failsAt = (path: string): FailsAt => ({ failsAt: path });

/** A change of the member at `path` (as for `patched`) and what it must give. */
export type FixtureChange = readonly [path: string, value: unknown, outcome: FailsAt | object];

/** Reads `json` with the one change and checks the outcome: fields to match, or the failure. */
export function expectChange(
  read: (json: unknown) => unknown,
  json: unknown,
  [path, value, outcome]: FixtureChange,
): void {
  const changed = patched(json, path, value);
  if ('failsAt' in outcome) expect(parseFailure(() => read(changed)).path).toBe(outcome.failsAt);
  else expect(read(changed)).toMatchObject(outcome);
}
