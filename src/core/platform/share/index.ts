import { createEnhancedProvider } from '../../providers/index.ts';
import { createCapacitorShare } from './capacitor_share.ts';
import type { SharePort } from './types.ts';

export type { SharePort } from './types.ts';

/** Tests override it with the fake. */
export const shareProvider = createEnhancedProvider<SharePort>(() => createCapacitorShare(), 'share');
