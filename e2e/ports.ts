/**
 * Ports of the browser tests' own servers, apart from the demo's. Set
 * E2E_API_PORT and E2E_WEB_PORT to run two suites side by side.
 */
export const e2ePorts = {
  api: Number(process.env.E2E_API_PORT ?? 4310),
  web: Number(process.env.E2E_WEB_PORT ?? 8310),
} as const;
