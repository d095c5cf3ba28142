// Attribution starts once the first page is painted: nothing on the start path waits for it,
// and deferred links wait in the service until their handler is set.
import type { LifecyclePort } from '../platform/lifecycle/types.ts';
import { platformLifecycle } from '../platform/platform_ports.ts';
import type { Container } from '../providers/index.ts';
import { AdtraceLifecycleObserver } from './adtrace_lifecycle_observer.ts';
import { adtraceServiceProvider, type DeferredDeepLinkHandler } from './adtrace_service.ts';
import { readProvider } from '../providers/index.ts';

export { adtraceServiceProvider } from './adtrace_service.ts';

/** Hands deferred links to `handler`, forwards pause and resume for the process's life, then starts the service. */
export async function startAttribution(
  container: Container,
  handler: DeferredDeepLinkHandler,
  lifecycle: LifecyclePort = platformLifecycle,
): Promise<void> {
  const adtrace = readProvider(container, adtraceServiceProvider);
  adtrace.setDeferredDeepLinkHandler(handler);
  new AdtraceLifecycleObserver(adtrace).attach(lifecycle);
  await adtrace.init();
}
