/**
 * Where the credentials among the preferences live, encrypted at rest. The text kept
 * is the same JSON text a plain preference holds; only its storage differs.
 */
export interface SecretStore {
  /** Nothing when absent, or when the stored text can no longer be decrypted. */
  get(key: string): Promise<string | undefined>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Gets ready for a first write ahead of it (a key made or fetched), where that takes time. */
  prepare?(): Promise<void>;
}
