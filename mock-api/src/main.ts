/*
 * Starts the mock API on the host and port from the environment, by default loopback and 4010, and
 * closes it on SIGINT or SIGTERM.
 */
import { startMockApi } from './server';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';

startMockApi({ port, host }).then(
  (api) => {
    console.log(`Zemtal mock API on ${api.url}/api/v1 (controls under ${api.url}/__control)`);
    const stop = () => {
      // The exit waits until the server has closed.
      void api.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('Could not start the mock API:', error);
    // The non-zero code tells a calling script that the start failed.
    process.exit(1);
  },
);
