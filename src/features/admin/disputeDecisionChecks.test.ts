/*
 * Checks how a typed refund amount and decision text become either error messages or the decision
 * to send. Every test passes a draft and the dispute's limits to `checkDecision`. The first table
 * covers which amounts are accepted, the second the exact text sent for them, and the last group
 * the decision text and rejections.
 */
import { setCurrentLang } from '@/l10n/lang';

import { checkDecision, type DecisionDraft, type RefundLimits } from './disputeDecisionChecks';

// `checkDecision` translates its messages as it runs, so English must be set before each call.
beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

/**
 * The maximum appears as the limits write it, "12.500", because it is kept as text and never
 * turned into a number.
 */
const range = 'Enter an amount between 0.001 and 12.500.';
const partial =
  "The order hasn't been delivered yet: partial refunds are only available after delivery.";
const shortText = 'Write the decision (at least 5 characters).';
/**
 * Expected when the limits give no usable maximum, so there is no upper figure to name.
 */
const anyAmount = 'Enter an amount of at least 0.001.';

const partialOn: RefundLimits = { maxRefund: '12.500', partialRefundAllowed: true };
/**
 * Only an amount equal by value to the maximum passes here: "12.5" does, "5" gets the
 * partial-refund message.
 */
const partialOff: RefundLimits = { maxRefund: '12.500', partialRefundAllowed: false };
/**
 * Without a maximum nothing counts as partial, so 1000 passes although partial refunds are off.
 */
const noMaximum: RefundLimits = { maxRefund: undefined, partialRefundAllowed: false };
/**
 * The text is long enough to pass, which leaves the amount as the only possible error.
 */
const refund = (amount: string): DecisionDraft => ({
  decision: 'refund',
  amount,
  text: 'Refund the broken part',
});

describe('the refund amount', () => {
  // The bounds are checked before the partial-refund rule. A comma is read as the decimal sign, so
  // "1,5" passes while "1,234.5" ends up with two separators and fails. A maximum of "n/a" counts
  // as none.
  it.each<[string, string, RefundLimits, string | undefined]>([
    ['the least refund', '0.001', partialOn, undefined],
    ['below the least refund', '0.0009', partialOn, range],
    ['the maximum, partial refunds off', '12.500', partialOff, undefined],
    ['the maximum written shorter, partial refunds off', '12.5', partialOff, undefined],
    ['below the maximum, partial refunds off', '5', partialOff, partial],
    ['below the maximum, partial refunds on', '5', partialOn, undefined],
    ['above the maximum', '12.501', partialOn, range],
    ['Arabic-Indic digits and the Arabic decimal sign', '١٢٫٥', partialOff, undefined],
    ['letters', 'abc', partialOn, range],
    ['nothing', '', partialOn, range],
    ['blanks', '   ', partialOn, range],
    ['an exponent', '1e2', partialOn, range],
    ['a sign', '+5', partialOn, range],
    ['a hexadecimal number', '0x10', partialOn, range],
    ['inner blanks', '1 2', partialOn, range],
    ['a second separator', '1.2.3', partialOn, range],
    ['a thousands separator', '1,234.5', partialOn, range],
    ['a comma as the decimal sign', '1,5', partialOn, undefined],
    ['a leading point', '.5', partialOn, undefined],
    ['zero', '0', partialOn, range],
    ['any amount without a maximum', '1000', noMaximum, undefined],
    ['zero without a maximum', '0', noMaximum, anyAmount],
    [
      'any amount with a maximum that is not a number',
      '1000',
      { maxRefund: 'n/a', partialRefundAllowed: false },
      undefined,
    ],
  ])('%s (%j)', (_, amount, limits, error) => {
    expect(checkDecision(refund(amount), limits).amountError).toBe(error);
  });

  // The amount goes out as text: "12.50" loses its blanks but keeps its last zero. Partial refunds
  // are on, so that 1.5 gets through.
  it.each<[string, string]>([
    ['١٢٫٥', '12.5'],
    [' 12.50 ', '12.50'],
    ['1,5', '1.5'],
    ['١٢،٥', '12.5'],
  ])('sends %j as the text %j', (typed, sent) => {
    expect(checkDecision(refund(typed), partialOn).decision).toEqual({
      decision: 'refund',
      amount: sent,
      resolution: 'Refund the broken part',
    });
  });
});

describe('the decision text', () => {
  it('shows both errors at once for a short text and a bad amount', () => {
    // The text has eight characters as typed but four once trimmed, one too few. The whole result
    // is compared, so a decision beside the errors would fail.
    expect(checkDecision({ decision: 'refund', amount: 'x', text: '  abcd  ' }, partialOn)).toEqual(
      { amountError: range, textError: shortText },
    );
  });

  it('sends five characters, trimmed', () => {
    // Trimmed to exactly five characters, the least allowed.
    expect(
      checkDecision({ decision: 'refund', amount: '12.5', text: ' abcde ' }, partialOn).decision,
    ).toEqual({ decision: 'refund', amount: '12.5', resolution: 'abcde' });
  });

  it('checks and sends no amount for a rejection', () => {
    // "abc" would fail as a refund; for a rejection it is ignored and null is sent.
    expect(
      checkDecision(
        { decision: 'reject', amount: 'abc', text: 'Not the store’s fault' },
        partialOff,
      ),
    ).toEqual({
      decision: { decision: 'reject', amount: null, resolution: 'Not the store’s fault' },
    });
  });
});
