// @vitest-environment node
import { Readable } from 'node:stream';
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { httpErrorKindOf } from './http_error.ts';
import { realTimeLimits, signedInClient, withDevApiHarness } from './testing/dev_api_harness.ts';

/**
 * Until its beforeAll hook has run, the harness throws when used, so the tests touch it only
 * inside their bodies.
 */
const harness = withDevApiHarness();
const limits = { connectMs: 1_000, receiveMs: 1_000 };

/** A body that trickles out in small chunks, as a long upload over a slow link does. */
function slowBody(chunks: number, everyMs: number) {
  let sent = 0;
  return new Readable({
    read() {
      // Each read yields one chunk after everyMs. With 25 chunks, sent++ < chunks holds for 0 to
      // 24, which gives 25,000 bytes, the content-length declared below; the next read pushes null
      // and ends the stream.
      setTimeout(() => this.push(sent++ < chunks ? 'x'.repeat(1000) : null), everyMs);
    },
  });
}

describe('connect and receive limits', realTimeLimits, () => {
  it('lets an upload that keeps sending run past the limits', async () => {
    const { dio } = await signedInClient(harness, { limits });
    await harness.script({ method: 'POST', path: '/api/ping/', status: 200, body: { ok: true } });
    // About 2.5 s of sending, well past the 1 s limits.
    const started = Date.now();
    const reply = await dio.post('/ping/', slowBody(25, 100), { headers: { 'content-type': 'text/plain', 'content-length': 25_000 } });

    expect(reply.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThan(limits.receiveMs * 2);
  });

  it.each([
    ['nothing comes back at all', 'GET', 'connectionTimeout'],
    ['the body is sent and the reply never comes', 'POST', 'receiveTimeout'],
  ] as const)('ends a request when %s', async (_, method, kind) => {
    const { dio } = await signedInClient(harness, { limits });
    await harness.script({ path: '/api/ping/', hang: true });
    // Only a request with data listens to upload progress. The GET therefore stays on the connect
    // limit it started with, while the POST's fully sent body moves the watch on to
    // receiveTimeout.
    const error: unknown = await dio.request({ method, url: '/ping/', data: method === 'POST' ? { a: 1 } : undefined }).catch((e: unknown) => e);

    expect(isAxiosError(error) && httpErrorKindOf(error)).toBe(kind);
  });

  it('still honours the caller cancelling a request', async () => {
    const { dio } = await signedInClient(harness, { limits });
    await harness.script({ path: '/api/ping/', hang: true });
    const controller = new AbortController();
    const request = dio.get('/ping/', { signal: controller.signal }).catch((e: unknown) => e);
    // The scripted reply hangs, so without this abort the request could only end by time-out. The
    // idle timer has not expired yet, so the failure must come out as a cancel.
    controller.abort();
    const error = await request;

    expect(isAxiosError(error) && httpErrorKindOf(error)).toBe('cancel');
  });
});
