/** Ports of the browser tests' own servers, apart from the demo's. */
export const e2ePorts = { api: 4310, web: 8310 } as const;
