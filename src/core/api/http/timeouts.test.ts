/*
 * Tests the clock that follows a request through connecting, sending and receiving, and expires it
 * when a phase takes too long. Most tests are tables of timed progress events, which `play` feeds
 * to a clock under fake timers before it returns one text saying which phase expired and when. The
 * last test reads the phase directly after each upload event. No request is made, so the events
 * alone drive the clock.
 */
import { defaultTimeouts, PhaseClock, type Timeouts } from './timeouts';

/** A progress event as XHR and React Native deliver it through axios, at a time in ms. */
type Step =
  | readonly [atMs: number, event: 'up', loaded: number, total: number | undefined]
  | readonly [atMs: number, event: 'down' | 'answered'];

const minutes = (n: number) => n * 60_000;

/** Plays the events on a clock with the client's time-outs; answers what expired and when. */
function play(
  steps: readonly Step[],
  { hasBody = true, timeouts = {} }: { hasBody?: boolean; timeouts?: Partial<Timeouts> } = {},
): string {
  // The fake timers must be in place before the clock is built, so that its timers and
  // `Date.now()` run on the same simulated time.
  jest.useFakeTimers();
  try {
    const start = Date.now();
    let outcome = 'nothing expired';
    // The callback reads `clock` inside its own initialiser, which works because it runs only
    // later, when a timer fires. The written type is needed for the same reason: TypeScript cannot
    // infer it from an initialiser that refers to itself.
    const clock: PhaseClock = new PhaseClock({ ...defaultTimeouts, ...timeouts }, hasBody, {
      expire: () => (outcome = `${clock.expired} at ${Date.now() - start}`),
    });
    for (const step of steps) {
      // Step times count from the start, so only the difference is advanced: steps at 120 and
      // 12,120 move the time by 120 and then by 12,000 ms.
      jest.advanceTimersByTime(step[0] - (Date.now() - start));
      if (step[1] === 'up') clock.uploaded(step[2], step[3]);
      else if (step[1] === 'down') clock.downloaded();
      else clock.stop();
    }
    // Ten minutes is longer than any time-out used here (at most 180 s), so one still pending
    // after the last step shows up in the outcome.
    jest.advanceTimersByTime(minutes(10));
    return outcome;
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Sizes are in bytes. The 65 steps of 8 KB below add up to exactly 520 KB, so the last event, at
 * 65 s, completes the body.
 */
const kb = 1024;
/** A 520 KB photo going out at 8 KB/s on a slow uplink, one progress event a second. */
const slowUpload: Step[] = Array.from({ length: 65 }, (_, i) => [
  (i + 1) * 1000,
  'up',
  Math.min((i + 1) * 8 * kb, 520 * kb),
  520 * kb,
]);

describe('the phases of a request with a body', () => {
  // The expected times are the last event that counts plus the limit of the phase. A body fully
  // out at 120 ms gives 120 + 20,000 = 20,120; a stalled one with a send limit gives 1000 +
  // 180,000 = 181,000. A repeated final upload event does not count, so that row ends at 21,000
  // and not at 35,000. With an unknown length each progress event counts, hence 5000 + 20,000 =
  // 25,000.
  it.each<[string, Step[], Partial<Timeouts>, string]>([
    [
      'an answer 12 s after the order went out arrives',
      [
        [120, 'up', 300, 300],
        [12_120, 'down'],
        [12_130, 'answered'],
      ],
      {},
      'nothing expired',
    ],
    [
      'no answer 20 s after sending is a receive time-out',
      [[120, 'up', 300, 300]],
      {},
      'receive at 20120',
    ],
    ['nothing goes out within 10 s: a connect time-out', [], {}, 'connect at 10000'],
    [
      'a slow upload of a minute, then the answer, is no time-out',
      [...slowUpload, [70_000, 'down'], [70_010, 'answered']],
      {},
      'nothing expired',
    ],
    [
      'a blocked upload has no time limit of its own',
      [[1000, 'up', 16 * kb, 520 * kb]],
      {},
      'nothing expired',
    ],
    [
      'a blocked upload with a send time-out ends in the send phase',
      [[1000, 'up', 16 * kb, 520 * kb]],
      { sendMs: 180_000 },
      'send at 181000',
    ],
    [
      'the send time-out is the longest pause, not the whole upload',
      [...slowUpload, [70_000, 'answered']],
      { sendMs: 5000 },
      'nothing expired',
    ],
    [
      'a long save answered after 150 s, with 180 s for sending and receiving',
      [
        [2000, 'up', 520 * kb, 520 * kb],
        [152_000, 'down'],
        [152_100, 'answered'],
      ],
      { sendMs: 180_000, receiveMs: 180_000 },
      'nothing expired',
    ],
    [
      'the long save keeps the 10 s connect time-out',
      [],
      { sendMs: 180_000, receiveMs: 180_000 },
      'connect at 10000',
    ],
    [
      // React Native reports a body of unknown length with a total of -1 (axios: loaded 0)
      'a body of unknown length: the wait starts anew at each progress',
      [
        [1000, 'up', 0, -1],
        [5000, 'up', 0, -1],
      ],
      {},
      'receive at 25000',
    ],
    [
      // a browser without a computable length hands axios no total
      'no total at all counts like an unknown length',
      [[1000, 'up', 4096, undefined]],
      {},
      'receive at 21000',
    ],
    [
      'the server answers before the body is all out',
      [
        [1000, 'up', 16 * kb, 520 * kb],
        [1500, 'down'],
      ],
      {},
      'receive at 21500',
    ],
    [
      'a late final upload event does not restart the wait',
      [
        [1000, 'up', 300, 300],
        [15_000, 'up', 300, 300],
      ],
      {},
      'receive at 21000',
    ],
  ])('%s', (_case, steps, timeouts, outcome) => {
    expect(play(steps, { timeouts })).toBe(outcome);
  });
});

describe('the phases of a request without a body', () => {
  // Without a body there is no upload progress, so the connect limit runs until the first sign of
  // an answer. After that each piece starts the 20 s anew: the gaps of 19 s pass, while silence
  // after 3000 ms expires at 23,000.
  it.each<[string, Step[], string]>([
    ['no answer within 10 s is a connect time-out', [], 'connect at 10000'],
    [
      'an answer that keeps arriving is not cut',
      [
        [9000, 'down'],
        [28_000, 'down'],
        [47_000, 'down'],
        [47_010, 'answered'],
      ],
      'nothing expired',
    ],
    ['an answer that stalls for 20 s is a receive time-out', [[3000, 'down']], 'receive at 23000'],
  ])('%s', (_case, steps, outcome) => {
    expect(play(steps, { hasBody: false })).toBe(outcome);
  });
});

it('reports the phase the request is in', () => {
  jest.useFakeTimers();
  const clock = new PhaseClock(defaultTimeouts, true, { expire: jest.fn() });
  // The phase is copied at each point, because the clock changes as events arrive.
  const phases = [clock.phase];
  clock.uploaded(10, 100);
  phases.push(clock.phase);
  clock.uploaded(100, 100);
  phases.push(clock.phase);
  // Stopped while the fake timers are still installed, since the clock was started on them.
  clock.stop();
  jest.useRealTimers();
  expect(phases).toEqual(['connect', 'send', 'receive']);
});
