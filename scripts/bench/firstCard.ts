import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the page records at the first frame that shows the card's name (firstCardProbe.js). */
export interface FirstCard {
  /** Milliseconds from the start of navigation to that frame. */
  readonly at: number;
  /** JavaScript loaded by then: as sent (gzip) and unpacked. */
  readonly jsEncoded: number;
  readonly jsDecoded: number;
  readonly jsFiles: number;
  /** Fonts loaded by then, as sent. */
  readonly fontEncoded: number;
  /** When each watched API request left, from the start of navigation; null if it did not. */
  readonly requests: Readonly<Record<string, number | null>>;
}

export interface ProbeArgs {
  /** The card's name to look for. */
  readonly name: string;
  /** Put into the web build's token storage before the app starts (signed in). */
  readonly token: string | null;
  /** API paths below /api/v1 whose start is recorded. */
  readonly apiPaths: readonly string[];
}

declare global {
  interface Window {
    __firstCard?: FirstCard;
  }
}

/** The probe as an init script, kept as plain JavaScript so that no build step rewrites it. */
export function firstCardScript(args: ProbeArgs): string {
  const source = readFileSync(join(__dirname, 'firstCardProbe.js'), 'utf8');
  return `${source}\nfirstCardProbe(${JSON.stringify(args)});\n`;
}
