/*
 * Tests the decision whether a request address belongs to the API origin, using the address axios
 * itself would build. The helper joins the two functions as a caller would: first the final
 * address is worked out, then its origin is compared with that of the base. Checking the raw path
 * instead would miss paths that axios treats as absolute and that replace the base.
 */
import { AxiosHeaders, create, type InternalAxiosRequestConfig } from 'axios';

import { isApiOrigin, requestAddress } from './origin';

const api = 'https://api.zemtal.om/api/v1';
const local = 'http://127.0.0.1:4010/api/v1';

/** Whether the client would send the token with a request for `url` on a client of `baseUrl`. */
function carriesToken(baseUrl: string, url: string, allowAbsoluteUrls?: boolean): boolean {
  const client = create({ baseURL: baseUrl });
  // `allowAbsoluteUrls` stays undefined in the table, which leaves the axios default in force.
  const config = {
    ...client.defaults,
    url,
    allowAbsoluteUrls,
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  return isApiOrigin(requestAddress(client, config), baseUrl);
}

describe('the token goes only where the request really goes', () => {
  // Port 443 written out still matches, because a missing port is filled in from the scheme on
  // both sides. A "//host" path is refused even for the API host: it has no scheme, so it does not
  // parse as a URL and has no origin.
  it.each([
    ['a path under the base', api, '/products', true],
    ['a path without a leading slash', api, 'products?page=2', true],
    ['the base itself', api, '', true],
    ['a backslash after the slash stays under the base', api, '/\\other.host/x', true],
    ['two backslashes stay under the base', api, '\\\\other.host/x', true],
    ['a tab before "//" stays under the base', api, '\t//other.host/x', true],
    ['a scheme-relative path to another host', api, '//other.host/x', false],
    ['a scheme-relative path to the API host itself', api, '//api.zemtal.om/api/v1/x', false],
    ['another host', api, 'https://other.host/x', false],
    ['the API origin in capitals', api, 'HTTPS://API.ZEMTAL.OM/api/v1/photo', true],
    ['the API host over plain http', api, 'HTTP://API.ZEMTAL.OM/api/v1/photo', false],
    ['the default port written out', api, 'https://api.zemtal.om:443/x', true],
    ['another port', api, 'https://api.zemtal.om:8443/x', false],
    ['the API host as user name', api, 'https://api.zemtal.om@other.host/x', false],
    ['a host that begins like the API host', api, 'https://api.zemtal.om.other.host/x', false],
    ['a malformed scheme axios refuses', api, 'https:other.host/x', false],
    ['another scheme', api, 'ftp://api.zemtal.om/x', false],
    ['a local base: a path', local, '/orders', true],
    ['a local base: a scheme-relative path', local, '//127.0.0.1:4010/orders', false],
    ['a local base: its own absolute address', local, 'http://127.0.0.1:4010/media/1.jpg', true],
    ['a local base: another port', local, 'http://127.0.0.1:4011/media/1.jpg', false],
  ])('%s: %s + %s carries the token: %s', (_case, base, url, expected) => {
    expect(carriesToken(base, url)).toBe(expected);
  });

  it('an absolute path goes under the base where absolute addresses are off', () => {
    expect(carriesToken(api, 'https://other.host/x', false)).toBe(true);
  });
});
