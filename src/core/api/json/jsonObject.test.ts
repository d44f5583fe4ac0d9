/*
 * Covers reading JSON values into typed members: which kinds each reader accepts, what absent and
 * null give, and which path a failure names. A case wraps a plain value with `JsonObject.from`,
 * runs one reader on it, and compares either the result or the `JsonParseError` that
 * `parseFailure` hands back. Paths are checked as closely as results, because a failure deep
 * inside an answer is found only by its path. The cases share no state, only the two small readers
 * `read` and `item`.
 */
import { JsonObject, JsonParseError, listOf, requiredListOf } from '.';
import { parseFailure } from './jsonTesting';

const read = (json: unknown) => JsonObject.from(json);
/**
 * Strict on purpose: a missing or non-text `name` fails at `name`, so the cases below can tell a
 * bad member of an element (`parts[1].name`) from an element that is no object at all
 * (`parts[1]`).
 */
const item = (json: unknown) => JsonObject.from(json).text('name');

describe('JsonObject.from', () => {
  // The last row passes an empty list. `typeof []` is also 'object', so lists are turned away only
  // by the separate `Array.isArray` check.
  it.each([[null], [undefined], ['text'], [3], [[]]])('rejects %p as an object', (json) => {
    const error = parseFailure(() => read(json));
    expect(error).toBeInstanceOf(JsonParseError);
    expect(error).toBeInstanceOf(Error);
    // The failure is in the value itself, not in a member, so there is nothing to name; the
    // message shows such an empty path as "(root)".
    expect(error.path).toBe('');
    expect(error.expected).toBe('an object');
  });
});

describe('scalar readers', () => {
  type Case = [string, (o: JsonObject) => unknown, unknown, unknown];
  // Each row reads either `v`, which holds the third entry, or `none`, which is never set; in the
  // `none` rows the value only proves that another member is not picked up. The `constructor` row
  // needs the own-property check in `value`: a plain lookup would find the function inherited from
  // `Object.prototype`.
  const good: Case[] = [
    ['text', (o) => o.text('v'), '', ''],
    ['text with fallback, absent', (o) => o.text('none', 'Zemtal'), 'x', 'Zemtal'],
    ['text with fallback, null', (o) => o.text('v', 'Zemtal'), null, 'Zemtal'],
    ['optional text, null', (o) => o.optText('v'), null, undefined],
    ['optional text, absent', (o) => o.optText('none'), 'x', undefined],
    ['integer', (o) => o.int('v'), 42, 42],
    ['integer written 2.0 (indistinguishable from 2)', (o) => o.int('v'), 2.0, 2],
    ['optional integer, null', (o) => o.optInt('v'), null, undefined],
    ['number keeps its fraction', (o) => o.num('v', 0), 4.25, 4.25],
    ['number, absent gives the fallback', (o) => o.num('none', 30), 'x', 30],
    ['whole number drops the fraction', (o) => o.whole('v', 0), 12.7, 12],
    ['whole number truncates toward zero', (o) => o.whole('v', 0), -3.9, -3],
    ['whole number, null gives the fallback', (o) => o.whole('v', 0), null, 0],
    ['optional whole number, absent', (o) => o.optWhole('none'), 1, undefined],
    ['flag true', (o) => o.flag('v'), true, true],
    ['flag "true"', (o) => o.flag('v'), 'true', false],
    ['flag 1', (o) => o.flag('v'), 1, false],
    ['flag absent', (o) => o.flag('none'), true, false],
    ['boolean false', (o) => o.bool('v', true), false, false],
    ['boolean null gives the default', (o) => o.bool('v', true), null, true],
    ['boolean absent gives the default', (o) => o.bool('none', false), 1, false],
    ['present, not null', (o) => o.has('v'), 0, true],
    ['null is not present', (o) => o.has('v'), null, false],
    ['inherited names are not members', (o) => o.value('constructor'), 1, undefined],
  ];
  it.each(good)('%s', (_, readMember, value, expected) => {
    expect(readMember(read({ v: value }))).toEqual(expected);
  });

  // A fallback stands in for absent or null only. A value of the wrong kind fails even when a
  // fallback is given, as with `text('v', '')` on 5, and nothing is converted: '2' is not read as
  // 2, nor 0 as false. An `undefined` value leaves the key in place, yet counts as absent.
  const bad: [string, (o: JsonObject) => unknown, unknown][] = [
    ['text, absent', (o) => o.text('v'), undefined],
    ['text, null', (o) => o.text('v'), null],
    ['text, number', (o) => o.text('v'), 5],
    ['text with fallback, number', (o) => o.text('v', ''), 5],
    ['optional text, list', (o) => o.optText('v'), ['a']],
    ['integer with a fraction', (o) => o.int('v'), 2.5],
    ['integer as text', (o) => o.int('v'), '2'],
    ['integer, null', (o) => o.int('v'), null],
    ['number as text', (o) => o.num('v', 0), '4.5'],
    ['whole number as text', (o) => o.optWhole('v'), '12'],
    ['boolean as text', (o) => o.bool('v', true), 'true'],
    ['boolean as number', (o) => o.bool('v', false), 0],
    ['boolean without default, absent', (o) => o.bool('v'), undefined],
    ['boolean without default, null', (o) => o.bool('v'), null],
  ];
  it.each(bad)('fails: %s', (_, readMember, value) => {
    const error = parseFailure(() => readMember(read({ v: value })));
    expect(error.path).toBe('v');
  });
});

describe('dates', () => {
  // One instant written three ways: 14:15 at +04:00 is 10:15 UTC. `toISOString` prints UTC, so the
  // expected text is the same in whatever time zone the tests run.
  it.each([
    ['UTC', '2025-03-01T10:15:00Z'],
    ['UTC with microseconds', '2025-03-01T10:15:00.000000Z'],
    ['a numeric offset', '2025-03-01T14:15:00+04:00'],
  ])('with %s gives that instant', (_, text) => {
    expect(read({ at: text }).dateTime('at').toISOString()).toBe('2025-03-01T10:15:00.000Z');
  });

  it('without an offset is local time', () => {
    const date = read({ at: '2025-03-01T14:15:00' }).dateTime('at');
    // Read back with the local getters, since the UTC form of this date depends on the machine's
    // zone. `getMonth` counts from 0, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2025, 2, 1]);
    expect([date.getHours(), date.getMinutes()]).toEqual([14, 15]);
  });

  it('a date alone is local midnight', () => {
    // `new Date('2025-03-01')` would take UTC midnight, which is still the previous day in zones
    // west of UTC; `parseISO` takes local midnight, so the day stays the 1st.
    const date = read({ on: '2025-03-01' }).dateTime('on');
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([1, 0, 0]);
  });

  // '2025-13-01' has the shape of a date but no such month, so it parses to an invalid date and is
  // refused. The number fails because only text is taken as a date.
  it.each([[undefined], [null], [''], ['yesterday'], ['2025-13-01'], [1740824100000]])(
    'fails for %p',
    (value) => {
      expect(parseFailure(() => read({ at: value }).dateTime('at')).path).toBe('at');
    },
  );

  it('an optional date reads null as none but still rejects bad text', () => {
    // `has` is asked first, so null never reaches the date reader, while 'soon' does and fails
    // there.
    expect(read({ at: null }).optDateTime('at')).toBeUndefined();
    expect(parseFailure(() => read({ at: 'soon' }).optDateTime('at')).path).toBe('at');
  });
});

describe('nested objects', () => {
  const json = { store: { name: 'Nizwa Dates', contact: { phone: 99 } } };

  it('extends the path of nested readers', () => {
    const store = read(json).obj('store');
    expect(store.text('name')).toBe('Nizwa Dates');
    // `obj` hands its own path on to the object it returns, so the path grows from `store` to
    // `store.contact`, and `text` adds `phone` when it meets the number 99. Nothing has to be
    // caught and rethrown on this way down.
    expect(parseFailure(() => store.obj('contact').text('phone')).path).toBe('store.contact.phone');
  });

  it.each([[undefined], [null], ['Nizwa'], [[]]])('a required object fails for %p', (value) => {
    expect(parseFailure(() => read({ store: value }).obj('store')).path).toBe('store');
  });

  it('an optional object is none when absent or null, and fails for other kinds', () => {
    expect(read({ store: null }).optObj('store')).toBeUndefined();
    expect(parseFailure(() => read({ store: 'x' }).optObj('store')).path).toBe('store');
  });

  // Only absent and null are replaced by an empty object. An empty list is another kind of value,
  // so it fails instead of passing for "nothing there".
  it('an object-or-empty member reads absent or null as empty, and fails for other kinds', () => {
    expect(read({}).objOrEmpty('contact').optText('email')).toBeUndefined();
    expect(read({ contact: null }).objOrEmpty('contact').has('email')).toBe(false);
    expect(parseFailure(() => read({ contact: [] }).objOrEmpty('contact')).path).toBe('contact');
  });

  it('ifObject passes over other kinds but reads an object strictly', () => {
    // The leniency of `ifObject` ends at the kind of the member. `{}` is an object, so it is
    // handed to this reader, and the missing `name` fails under `seller`.
    const name = (j: unknown) => JsonObject.from(j).text('name');
    expect(read({ seller: 'x' }).ifObject('seller', name)).toBeUndefined();
    expect(read({ seller: [] }).ifObject('seller', name)).toBeUndefined();
    expect(read({ seller: { name: 'A' } }).ifObject('seller', name)).toBe('A');
    expect(parseFailure(() => read({ seller: {} }).ifObject('seller', name)).path).toBe(
      'seller.name',
    );
  });

  it('read and optRead place failures under the member', () => {
    // `item` starts from a fresh object with an empty path and so fails at `name`; `read` catches
    // that and puts `data` in front.
    expect(parseFailure(() => read({ data: {} }).read('data', item)).path).toBe('data.name');
    expect(read({ data: null }).optRead('data', item)).toBeUndefined();
  });

  it('toMap copies the members', () => {
    const map = read({ status: 'pending', id: 3 }).toMap();
    expect(map).toEqual({ status: 'pending', id: 3 });
  });
});

describe('lists', () => {
  it('reads objects in order', () => {
    expect(read({ parts: [{ name: 'a' }, { name: 'b' }] }).list('parts', item)).toEqual(['a', 'b']);
  });

  it.each([[undefined], [null]])('an optional list reads %p as empty', (value) => {
    expect(read({ parts: value }).list('parts', item)).toEqual([]);
    expect(read({ parts: value }).textList('parts')).toEqual([]);
    expect(listOf(value, item)).toEqual([]);
  });

  // An element's kind is checked before the reader sees it, which is why 'b' and null fail at the
  // index alone. One bad element fails the whole list; the good ones before it are not returned.
  it.each([
    ['a list member that is an object', { parts: {} }, 'parts'],
    ['a list member that is text', { parts: 'a' }, 'parts'],
    ['an element that is not an object', { parts: [{ name: 'a' }, 'b'] }, 'parts[1]'],
    ['an element that is null', { parts: [null] }, 'parts[0]'],
    ['a bad member of an element', { parts: [{ name: 'a' }, { name: 2 }] }, 'parts[1].name'],
  ])('fails for %s', (_, json, path) => {
    expect(parseFailure(() => read(json).list('parts', item)).path).toBe(path);
  });

  it('nested lists build the full path', () => {
    const part = (j: unknown) => JsonObject.from(j).list('items', item);
    const json = { parts: [{ items: [] }, { items: [{ name: 'x' }, { name: null }] }] };
    // The path is built from the inside out: `name`, then `[1].name` from the inner list,
    // `items[1].name`, `[1].items[1].name` from the outer list, and last `parts[1].items[1].name`.
    // A dot goes before a member name but not before an index.
    const error = parseFailure(() => read(json).list('parts', part));
    expect(error.path).toBe('parts[1].items[1].name');
    expect(error.message).toBe('Invalid JSON at parts[1].items[1].name: expected text, found null');
  });

  it.each([[undefined], [null]])('a required list fails for %p', (value) => {
    expect(parseFailure(() => read({ parts: value }).requiredList('parts', item)).path).toBe(
      'parts',
    );
    // Called on its own, the list reader knows no member name, so the path stays empty;
    // `requiredList` above adds `parts`.
    expect(parseFailure(() => requiredListOf(value, item)).path).toBe('');
  });

  it('a text list rejects elements that are not text', () => {
    expect(read({ pay: ['Visa', 'Thawani'] }).textList('pay')).toEqual(['Visa', 'Thawani']);
    // A text list names the element by its index from 0, and a lone text is not taken as a list of
    // one.
    expect(parseFailure(() => read({ pay: ['Visa', 3] }).textList('pay')).path).toBe('pay[1]');
    expect(parseFailure(() => read({ pay: 'Visa' }).textList('pay')).path).toBe('pay');
  });
});

// Only a `JsonParseError` gets a path put in front. Any other error is rethrown as it is, so a
// fault in a reader does not pass for bad JSON.
it('errors thrown by a reader that are not parse errors pass unchanged', () => {
  const boom = new TypeError('boom');
  expect(() =>
    read({ a: {} }).read('a', () => {
      throw boom;
    }),
  ).toThrow(boom);
});
