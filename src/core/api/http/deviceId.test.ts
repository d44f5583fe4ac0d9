/*
 * Tests how the installation id is loaded, replaced and shared, against an in-memory store that
 * can be told to fail. The id is remembered at module level, so store and memo are both reset
 * before each test.
 */
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';

import { DeviceId } from './deviceId';

const stored = secureStore as MemorySecureStore;
/**
 * Stricter than the loader, which accepts 22 to 64 characters: a newly made id has exactly 32.
 */
const valid = /^[A-Za-z0-9_-]{32}$/;

beforeEach(() => {
  stored.reset();
  DeviceId.resetForTests();
});

describe('DeviceId.get', () => {
  it.each([
    ['nothing stored', undefined],
    ['21 characters', 'a'.repeat(21)],
    ['65 characters', 'a'.repeat(65)],
    ['a plus sign', `${'a'.repeat(30)}+b`],
    ['a slash', `${'a'.repeat(30)}/b`],
  ])('replaces %s with a new id of 32 characters', async (_case, value) => {
    if (value !== undefined) stored.entries.set('device_id', value);
    const id = await DeviceId.get();
    expect(id).toMatch(valid);
    expect(stored.entries.get('device_id')).toBe(id);
  });

  // The two ends of the accepted length: 22 characters, and 4 × 16 = 64.
  it.each([['a'.repeat(22)], ['A-_9'.repeat(16)]])(
    'keeps the valid stored id %s without writing',
    async (value) => {
      stored.entries.set('device_id', value);
      const write = jest.spyOn(stored, 'setItem');
      await expect(DeviceId.get()).resolves.toBe(value);
      expect(write).not.toHaveBeenCalled();
    },
  );

  // The promise is remembered, not its result, so the second and third calls find it before the
  // first read has finished.
  it('shares one load between concurrent first calls', async () => {
    const read = jest.spyOn(stored, 'getItem');
    const ids = await Promise.all([DeviceId.get(), DeviceId.get(), DeviceId.get()]);
    expect(new Set(ids).size).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('creates an id for this run when the store fails', async () => {
    stored.fail.read = true;
    stored.fail.write = true;
    await expect(DeviceId.get()).resolves.toMatch(valid);
  });
});
