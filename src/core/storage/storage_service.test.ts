/*
 * Checks StorageService over an in-memory preference store: defaults, round trips, type checks and
 * removal. Each test opens a fresh store, so no value carries over. Seeded values go in beneath
 * the service and skip its type checks, which is how a key comes to hold a value of the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences.ts';
import { StorageService, type StorageType } from './storage_service.ts';

async function storageWith(initial: Parameters<typeof createMemoryPreferences>[0] = {}) {
  const preferences = createMemoryPreferences(initial);
  return { preferences, storage: new StorageService(await preferences.open()) };
}

describe('StorageService', () => {
  it('answers the default, or nothing, for an absent key', async () => {
    const { storage } = await storageWith();
    expect(storage.get('bool', 'flag', true)).toBe(true);
    expect(storage.get('bool', 'flag')).toBeUndefined();
  });

  it.each([
    ['bool', true],
    ['int', 42],
    ['double', 2.5],
    ['string', 'سلام'],
    ['stringList', ['a', 'b']],
  ] as const)('writes and reads back a %s', async (type, value) => {
    const { storage } = await storageWith();
    await expect(storage.set(type, 'key', value)).resolves.toBe(true);
    // Compared by content, so the list case holds whether or not the store returns the same array.
    expect(storage.get(type, 'key')).toEqual(value);
  });

  it('fails a read of a key that holds another type', async () => {
    const { storage } = await storageWith({ count: 'three' });
    // A default covers only an absent key; a value of the wrong type throws.
    expect(() => storage.get('int', 'count')).toThrow(TypeError);
  });

  it('refuses an integer read of a fractional number but reads it as a double', async () => {
    const { storage } = await storageWith({ ratio: 0.5 });
    // 0.5 fails Number.isInteger, while 'double' accepts any number.
    expect(() => storage.get('int', 'ratio')).toThrow(TypeError);
    expect(storage.get('double', 'ratio')).toBe(0.5);
  });

  it('refuses a type outside the five, for reads and writes alike', async () => {
    const { storage, preferences } = await storageWith();
    const type = 'map' as StorageType;
    expect(() => storage.get(type, 'key')).toThrow('Type map is not supported by StorageService');
    // The type name is checked before a promise exists, so set throws at once here; a wrong value
    // under a known type gives a rejected promise.
    expect(() => storage.set(type, 'key', 'x')).toThrow('Type map is not supported by StorageService');
    expect(preferences.values.size).toBe(0);
  });

  it('removes a key', async () => {
    const { storage, preferences } = await storageWith({ seen: true });
    await expect(storage.remove('seen')).resolves.toBe(true);
    expect(preferences.values.has('seen')).toBe(false);
  });
});
