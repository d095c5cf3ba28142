import { createEnhancedProvider } from '../../providers/index.ts';
import { createCapacitorClipboard } from './capacitor_clipboard.ts';
import type { ClipboardPort } from './types.ts';

export type { ClipboardPort } from './types.ts';

/** Tests override it with the fake. */
export const clipboardProvider = createEnhancedProvider<ClipboardPort>(() => createCapacitorClipboard(), 'clipboard');
