/* global jest */

// Native modules are replaced by their in-memory fakes in every test.
jest.mock('@/platform/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual(
    '@/platform/secureStore/memorySecureStore',
  );
  return { secureStore: createMemorySecureStore() };
});

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count) => new Uint8Array(require('crypto').randomBytes(count)),
}));

// Screens are rendered outside a navigator in tests: no page below them unless a test says so.
jest.mock('@/core/router/useCanPop', () => ({ useCanPop: () => false }));
