import type { PreferenceStore, PreferenceValue } from '../platform/preferences/types.ts';

/** The value types the store handles, by name. */
export interface StorageTypes {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  stringList: readonly string[];
}
export type StorageType = keyof StorageTypes;

const checks: { [K in StorageType]: (value: PreferenceValue) => boolean } = {
  bool: (v) => typeof v === 'boolean',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  double: (v) => typeof v === 'number',
  string: (v) => typeof v === 'string',
  stringList: (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
};

function checkType(type: string): asserts type is StorageType {
  if (!Object.hasOwn(checks, type)) throw new Error(`Type ${type} is not supported by StorageService`);
}

/** The one typed door to the device's preferences; reads are synchronous once the store is open. */
export class StorageService {
  constructor(private readonly store: PreferenceStore) {}

  get<T extends StorageType>(type: T, key: string, defaultValue?: StorageTypes[T]): StorageTypes[T] | undefined {
    checkType(type);
    const value = this.store.get(key);
    if (value === undefined) return defaultValue;
    if (!checks[type](value)) throw new TypeError(`The value under "${key}" is not of type ${type}`);
    return value as StorageTypes[T];
  }

  set<T extends StorageType>(type: T, key: string, value: StorageTypes[T]): Promise<boolean> {
    checkType(type);
    if (!checks[type](value)) return Promise.reject(new TypeError(`The value for "${key}" is not of type ${type}`));
    return this.store.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }

  /** Readies the encrypted store ahead of a first sign-in's write; never fails. */
  prepareSecureWrites(): Promise<void> {
    return this.store.prepareSecrets();
  }
}
