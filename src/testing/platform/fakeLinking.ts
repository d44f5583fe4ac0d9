/*
 * Records each address it is asked to open and gives the answer the test has set.
 */
import type { LinkingAdapter } from '@/platform/linking/types';

export interface FakeLinking extends LinkingAdapter {
  readonly opened: string[];
  /** What openUrl answers (an error makes it reject). */
  answer: boolean | Error;
  reset(): void;
}

/** In-memory stand-in for tests. */
export function createFakeLinking(): FakeLinking {
  const linking: FakeLinking = {
    opened: [],
    answer: true,
    async openUrl(url) {
      // Logged before the answer is looked at, so a rejected open appears in `opened` too.
      linking.opened.push(url);
      if (linking.answer instanceof Error) throw linking.answer;
      return linking.answer;
    },
    reset() {
      linking.opened.length = 0;
      linking.answer = true;
    },
  };
  return linking;
}
