/* global jest */

// Native modules are replaced by their in-memory fakes in every test (src/testing/platform).
jest.mock('@/platform/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('@/testing/platform/memorySecureStore');
  return { secureStore: createMemorySecureStore() };
});

jest.mock('@/platform/files', () => {
  const actual = jest.requireActual('@/platform/files/pickedPhoto');
  const { FileUnreadableError } = jest.requireActual('@/platform/files/types');
  const { createMemoryFiles } = jest.requireActual('@/testing/platform/memoryFiles');
  return { ...actual, FileUnreadableError, files: createMemoryFiles() };
});

jest.mock('@/platform/imagePicker', () => {
  const actual = jest.requireActual('@/platform/imagePicker/types');
  const { createFakeImagePicker } = jest.requireActual('@/testing/platform/fakeImagePicker');
  return { ...actual, imagePicker: createFakeImagePicker() };
});

jest.mock('@/platform/linking', () => ({
  linking: jest.requireActual('@/testing/platform/fakeLinking').createFakeLinking(),
}));

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count) => new Uint8Array(require('crypto').randomBytes(count)),
}));

// Screens are rendered outside a navigator in tests: no page below them unless a test says so.
jest.mock('@/core/router/useCanPop', () => ({ useCanPop: () => false }));
jest.mock('@/core/router/usePageFocused', () => ({ usePageFocused: () => true }));

// The consoles' texts load with their code in the app; their screens are tested on their own.
require('@/features/merchant/merchantTexts');
require('@/features/admin/adminTexts');
