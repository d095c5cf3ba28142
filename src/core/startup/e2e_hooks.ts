import type { Container } from '../providers/index.ts';
import { storageServiceProvider } from '../storage/storage_providers.ts';
import { readProvider } from '../providers/index.ts';

declare global {
  /** The end-to-end tests read and write preferences through the app's own store (e2e builds only). */
  var __e2ePreferences:
    | { read(key: string): string | undefined; write(key: string, text: string): Promise<boolean> }
    | undefined;
}

export function exposeE2eHooks(container: Container): void {
  const storage = readProvider(container, storageServiceProvider);
  globalThis.__e2ePreferences = {
    read: (key) => storage.get('string', key),
    write: (key, text) => storage.set('string', key, text),
  };
}
