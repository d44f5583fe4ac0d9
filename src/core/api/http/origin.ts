import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/**
 * True when the address is absolute and has the scheme, host and port of the base URL. An
 * address without a scheme ("//host/x", a relative path) is resolved by the platform against
 * something else than the base URL, so it never counts.
 */
export function isApiOrigin(address: string, baseUrl: string): boolean {
  const a = originOf(address);
  return a !== null && a === originOf(baseUrl);
}

/**
 * The address a request will go to, base URL and path combined exactly as axios combines them
 * (a path that axios takes as absolute, "//host/x" included, replaces the base). Empty when
 * axios would refuse the address.
 */
export function requestAddress(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  try {
    return client.getUri(config);
  } catch {
    return '';
  }
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    const port =
      url.port || (url.protocol === 'https:' ? '443' : url.protocol === 'http:' ? '80' : '');
    return `${url.protocol}//${url.hostname.toLowerCase()}:${port}`;
  } catch {
    return null;
  }
}
