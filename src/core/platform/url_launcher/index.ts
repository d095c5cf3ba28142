import { createEnhancedProvider } from '../../providers/index.ts';
import { createCapacitorUrlLauncher } from './capacitor_url_launcher.ts';
import type { UrlLauncherPort } from './types.ts';

export type { UrlLauncherPort } from './types.ts';
export { createFakeUrlLauncher } from './fake_url_launcher.ts';

/** Tests override it with the fake. */
export const urlLauncherProvider = createEnhancedProvider<UrlLauncherPort>(() => createCapacitorUrlLauncher(), 'url_launcher');
