/*
 * Builds tags and extras from a deferred link's URL and awaits the reporter, so a failed send
 * rejects to the caller.
 */
import type { CrashReporterPort } from '../core/platform/crash_reporting/types.ts';

/** A link delivered by attribution after an install, recorded on the crash reporter's scope and sent as a message. */
export async function reportDeferredDeepLinkToSentry(reporter: CrashReporterPort, uri: URL): Promise<void> {
  const params = uri.searchParams;
  // Takes the value of the first key that is present, even an empty one: "source=&utm_source=u"
  // returns the empty string and the utm value is not consulted.
  const firstOf = (...keys: string[]) => {
    const key = keys.find((k) => params.has(k));
    return key === undefined ? '' : (params.get(key) ?? '');
  };
  const tags: Record<string, string> = {
    adtrace_event: 'deferred_deeplink_received',
    adtrace_deeplink_host: uri.hostname,
    adtrace_deeplink_path: uri.pathname || '/',
  };
  const source = firstOf('source', 'utm_source');
  // An empty value leaves the tag out altogether.
  if (source) tags.adtrace_source = source;
  const campaign = firstOf('campaign', 'utm_campaign');
  if (campaign) tags.adtrace_campaign = campaign;
  await reporter.captureInfoMessage('ADTRACE_DEFERRED_DEEPLINK_RECEIVED', {
    tags,
    extras: { adtrace_deep_link: uri.href, adtrace_query_params: Object.fromEntries(params) },
  });
}
