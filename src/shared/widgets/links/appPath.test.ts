/*
 * Checks which web addresses appOnlyPath turns into the app's sell page, with hosts built from the
 * configured API origin.
 */
import { apiOrigin } from '@/core/config/buildSettings';

import { appOnlyPath } from './appPath';

/**
 * This must carry no port of its own, or the row that appends ":8080" would not be a valid
 * address.
 */
const host = new URL(apiOrigin).host;

describe('appOnlyPath', () => {
  it.each([
    [`https://www.${host}/sell/`, '/sell'],
    [`https://${host}/sell/status//`, '/sell'],
    [`https://${host.toUpperCase()}/sell?from=footer#top`, '/sell'],
    [`http://${host}:8080/sell`, '/sell'],
    [`https://${host}/sell/apply`, null],
    [`https://${host}/Sell`, null],
    [`https://shop.${host}/sell`, null],
    [`https://www.www.${host}/sell`, null],
    [`https://${host}.evil.example/sell`, null],
    [`https://evil.example/${host}/sell`, null],
    ['/sell', null],
    ['sell', null],
    ['not an address at all', null],
  ])('%s gives %p', (address, expected) => {
    expect(appOnlyPath(address)).toBe(expected);
  });
});
