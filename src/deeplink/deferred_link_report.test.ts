/*
 * Checks the one message sent for a deferred link: its fixed name, the tags taken from the URL,
 * and the extras holding the full link and all its parameters. The first test compares the whole
 * record, the table after it only how the source and campaign tags are chosen.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCrashReporter } from '../core/platform/crash_reporting/fake_crash_reporter.ts';
import { reportDeferredDeepLinkToSentry } from './deferred_link_report.ts';

async function report(link: string) {
  const reporter = createFakeCrashReporter();
  await reportDeferredDeepLinkToSentry(reporter, new URL(link));
  // Guards the index below and shows that one link sends exactly one message.
  expect(reporter.messages).toHaveLength(1);
  return reporter.messages[0]!;
}

describe('reportDeferredDeepLinkToSentry', () => {
  it('sends the info message with the link, its host, path and query on the scope', async () => {
    const link = 'https://app.tavlin.ir/invite?ref=7&source=sms&campaign=spring';
    expect(await report(link)).toEqual({
      message: 'ADTRACE_DEFERRED_DEEPLINK_RECEIVED',
      values: {
        tags: {
          adtrace_event: 'deferred_deeplink_received',
          adtrace_deeplink_host: 'app.tavlin.ir',
          adtrace_deeplink_path: '/invite',
          adtrace_source: 'sms',
          adtrace_campaign: 'spring',
        },
        extras: { adtrace_deep_link: link, adtrace_query_params: { ref: '7', source: 'sms', campaign: 'spring' } },
      },
    });
  });

  // The plain key wins by being present, not by having a value: "source=" beside "utm_source=u"
  // gives the empty string, and so no tag.
  it.each([
    ['the utm values when the plain ones are absent', 'tavlin://open?utm_source=u&utm_campaign=c', 'u', 'c'],
    ['the plain values over the utm ones', 'tavlin://open?utm_source=u&source=s&campaign=c&utm_campaign=x', 's', 'c'],
    ['no tag for an empty value, even with a utm one beside it', 'tavlin://open?source=&utm_source=u', undefined, undefined],
  ])('takes %s', async (_, link, source, campaign) => {
    const { tags } = (await report(link)).values;
    expect(tags.adtrace_source).toBe(source);
    expect(tags.adtrace_campaign).toBe(campaign);
    expect(tags.adtrace_deeplink_host).toBe('open');
    // With a custom scheme and no path, URL gives an empty pathname, which the report replaces
    // with "/".
    expect(tags.adtrace_deeplink_path).toBe('/');
  });
});
