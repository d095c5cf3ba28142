import { platformLifecycle } from '../../../core/platform/platform_ports.ts';
import type { LifecyclePort } from '../../../core/platform/lifecycle/types.ts';
import { createEnhancedProvider } from '../../../core/providers/index.ts';

/** The application's foreground and background changes, as the session page follows them. */
export const appLifecycleProvider = createEnhancedProvider((): LifecyclePort => platformLifecycle, 'app_lifecycle');
