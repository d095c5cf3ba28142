// Imported first by the entry: the stored preferences (the platform store, the secrets' key
// in IndexedDB) start opening while the rest of the entry is still evaluated, so the first
// render, which waits for the stored session, does not also wait for their round trips. The
// start-up opens the same store (one opening is shared); a failure here is its to meet again.
import { platformPreferences } from '../platform/platform_ports.ts';

platformPreferences.open().catch(() => undefined);
