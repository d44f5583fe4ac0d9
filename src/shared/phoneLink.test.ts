/*
 * Checks which phone texts become a "tel:" address, with their separators dropped, and which give
 * null.
 */
import { phoneLink } from './phoneLink';

describe('phoneLink', () => {
  it.each([
    ['+968 9123 4567', 'tel:+96891234567'],
    ['(968) 9123-4567', 'tel:96891234567'],
    ['٩١٢٣٤٥٦٧', 'tel:91234567'],
    ['۹۱۲۳۴۵۶۷', 'tel:91234567'],
    ['  24 123 456 ', 'tel:24123456'],
  ])('%j calls %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // One unfitting character refuses the whole text; the digits around it are not dialled on their
  // own.
  it.each([
    ['+968 9512 3456 *21#'],
    ['*#06#'],
    ['9123 4567 ext 2'],
    ['++96891234567'],
    ['968+91234567'],
    ['+'],
    ['()-'],
    [''],
    [null],
    [undefined],
  ])('%j has no call', (phone) => {
    expect(phoneLink(phone)).toBeNull();
  });
});
