/*
 * Checks the length rule on text already trimmed, comparing messages in English.
 */
import { setCurrentLang } from '@/l10n/lang';

import { textInputProblem } from './textInputProblem';

describe('textInputProblem', () => {
  afterEach(() => setCurrentLang('ar'));

  // The minimum itself passes, as "exactly10!" has 10 characters; a minimum of 1 gets the message
  // without a count.
  it.each([
    ['', 1, 'This field is required.'],
    ['', 0, undefined],
    ['ok', 1, undefined],
    ['hello', 10, 'Enter at least 10 characters.'],
    ['exactly10!', 10, undefined],
    ['a', 2, 'Enter at least 2 characters.'],
  ])('"%s" with at least %d', (trimmed, minLength, problem) => {
    setCurrentLang('en');
    expect(textInputProblem(trimmed, minLength)).toBe(problem);
  });
});
