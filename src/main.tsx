import { createRoot } from 'react-dom/client';
import {
  platformCrashReporter,
  platformPreferences,
  platformSystemBars,
} from './core/platform/platform_ports.ts';
import { ProviderScope } from './core/providers/index.ts';
import { exposeE2eHooks } from './core/startup/e2e_hooks.ts';
import { createStartUp } from './core/startup/start_up.ts';
import { handleDeferredDeepLinkWithContextRetry, initDeepLinksWithContextRetry } from './deeplink/index.ts';
import { startPushStartup } from './firebase/index.ts';
import { F } from './flavors.ts';
import { MyApp } from './my_app.tsx';
import { performSessionReset } from './session_reset/index.ts';
import { installDesignSystem } from './shared/ui/index.ts';

F.appFlavor = F.fromName();

const startUp = createStartUp({
  crashReporter: platformCrashReporter,
  preferences: platformPreferences,
  systemBars: platformSystemBars,
  prepareScreen: () => installDesignSystem(),
  render: (container) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('No #root element');
    if (import.meta.env.MODE === 'e2e') exposeE2eHooks(container);
    createRoot(root).render(
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>,
    );
  },
  hooks: {
    performSessionReset,
    deferredDeepLinkHandler: () => handleDeferredDeepLinkWithContextRetry,
    startAppLinks: (container) => {
      void initDeepLinksWithContextRetry();
      startPushStartup(container);
    },
  },
});

void startUp.main();
