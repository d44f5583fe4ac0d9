/*
 * Builds configurations from literal maps and checks what the getters make of absent, null,
 * well-formed and malformed members. Parsing happens when a getter is read: `fromJson` rejects
 * only `data` that is no object, so a bad member surfaces later, as a JsonParseError from its own
 * getter.
 */
import { JsonParseError } from '@/core/api/json';

import { AppConfig } from './appConfig';

const config = (data: Record<string, unknown>) => AppConfig.fromJson(data);

describe('governorates', () => {
  it.each([[undefined], [null]])('%p gives none', (governorates) => {
    expect(config({ governorates }).governorates).toEqual([]);
  });

  it('keeps the order of the list', () => {
    const list = ['Muscat', 'Dhofar', 'Al Batinah North'].map((v) => ({
      value: v,
      label: `L ${v}`,
    }));
    expect(config({ governorates: list }).governorates.map((g) => [g.value, g.label])).toEqual(
      list.map((g) => [g.value, g.label]),
    );
  });

  it.each([
    ['a value that is a number', [{ value: 1, label: 'Muscat' }]],
    ['no label', [{ value: 'muscat' }]],
    ['an element that is text', ['muscat']],
  ])('fails only its getter for %s', (_case, governorates) => {
    // Built outside `expect`, so a bad list that already failed `fromJson` would break the test
    // here. The valid channel beside it shows that the other getters keep working.
    const c = config({ governorates, login_channel: 'email' });
    expect(() => c.governorates).toThrow(JsonParseError);
    expect(c.loginByEmail).toBe(true);
  });
});

describe('login channel', () => {
  // Text passes through unchanged and is compared with 'email' by case, so 'EMAIL' stays 'EMAIL'
  // and does not count as e-mail.
  it.each([
    [undefined, 'sms', false],
    [null, 'sms', false],
    ['sms', 'sms', false],
    ['email', 'email', true],
    ['EMAIL', 'EMAIL', false],
  ])('%p gives %p (by e-mail: %p)', (login_channel, channel, byEmail) => {
    const c = config({ login_channel });
    expect(c.loginChannel).toBe(channel);
    expect(c.loginByEmail).toBe(byEmail);
  });

  it('fails its getter for a value that is not text', () => {
    expect(() => config({ login_channel: 1, governorates: [] }).loginChannel).toThrow(
      JsonParseError,
    );
  });
});

it('needs "data" to be an object', () => {
  expect(() => AppConfig.fromJson(['sms'])).toThrow(JsonParseError);
});
