/** True when the address has the scheme, host and port of the base URL. */
export function isApiOrigin(address: string, baseUrl: string): boolean {
  const a = originOf(address);
  return a !== null && a === originOf(baseUrl);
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
