import './core/startup/open_preferences_early.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportRenderError } from './core/error/report_render_error.ts';
import {
  platformCrashReporter,
  platformPreferences,
  platformSystemBars,
} from './core/platform/platform_ports.ts';
import { ProviderScope } from './core/providers/index.ts';
import { exposeE2eHooks } from './core/startup/e2e_hooks.ts';
import { createStartUp } from './core/startup/start_up.ts';
import { debugPrint } from './core/utils/logger.ts';
import { F } from './flavors.ts';
import { firstPage } from './routing/first_page_shown.ts';
import { loadAttribution } from './routing/attribution_code.ts';
import { loadWithRetry } from './routing/load_with_retry.ts';
import { MyApp } from './my_app.tsx';
import { preloadFirstPageCode, prepareFirstPage } from './routing/app_router.tsx';
import { AppErrorBoundary } from './shared/ui/error_boundary/app_error_boundary.tsx';
import './shared/ui/install_design_system.ts';

F.appFlavor = F.fromName();
// Before the start-up's own waits, so the first page's code has come when the view first renders.
preloadFirstPageCode();

const startUp = createStartUp({
  crashReporter: platformCrashReporter,
  preferences: platformPreferences,
  systemBars: platformSystemBars,
  render: (container) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('No #root element');
    if (import.meta.env.MODE === 'e2e') exposeE2eHooks(container);
    prepareFirstPage(container);
    const report = (error: unknown) => reportRenderError(platformCrashReporter, error);
    // The boundaries report what they catch; only what escapes them all is reported here.
    const view = createRoot(root, {
      onUncaughtError: report,
      onCaughtError: (error) => debugPrint(`Render error caught: ${String(error)}`),
    });
    const app = (
      <ProviderScope container={container}>
        <AppErrorBoundary onError={report}>
          <MyApp />
        </AppErrorBoundary>
      </ProviderScope>
    );
    view.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  },
  // Attribution, app links, push and the logout reset load after the first page, off the entry's way:
  // the launching link and push tap are asked for when they start, so none is lost.
  afterFirstPage: firstPage.afterPainted,
  hooks: {
    loadSessionReset: () => loadWithRetry(() => import('./session_reset/index.ts'), 'session_reset'),
    startAppLinks: (container) => [
      loadAttribution().then(({ startAttribution }) =>
        startAttribution(container, async (uri, attempt) => {
          const { handleDeferredDeepLinkWithContextRetry } = await loadWithRetry(() => import('./deeplink/index.ts'), 'deeplink');
          await handleDeferredDeepLinkWithContextRetry(uri, attempt);
        }),
      ),
      loadWithRetry(() => import('./deeplink/index.ts'), 'deeplink').then(({ initDeepLinksWithContextRetry }) => initDeepLinksWithContextRetry()),
      loadWithRetry(() => import('./firebase/index.ts'), 'firebase').then(({ startPushStartup }) => startPushStartup(container)),
    ],
  },
});

void startUp.main();
