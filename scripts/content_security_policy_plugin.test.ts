/*
 * Builds policies from small settings objects, without running a build, and checks the resulting
 * strings. `directive` cuts one directive out of a policy so it can be compared whole, which makes
 * an extra source fail just as a missing one does. The hash test passes the result of
 * `inlineScriptHashes` on to `contentSecurityPolicy`, the same path the plugin takes with the
 * built page.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScriptHashes } from './content_security_policy_plugin.ts';

/**
 * Splits on the exact separator the policy is joined with. The space after the name keeps
 * `script-src` from matching a longer name that starts the same way; a directive that is absent
 * gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the page security policy', () => {
  // ' Prod ' counts as production because the flavor is trimmed and lowercased before matching.
  // The DSN row keeps only the URL's origin, so the key before the @ and the /42 path must not
  // reach the policy.
  it.each([
    ['a relative API address', { VITE_API_BASE_URL: '/api' }, "connect-src 'self'"],
    ['an API on its own origin', { VITE_API_BASE_URL: 'https://api.example.org/api' }, "connect-src 'self' https://api.example.org"],
    ['the production endpoint', { VITE_APP_FLAVOR: ' Prod ' }, "connect-src 'self' https://api.tavlin.ir"],
    ['the staging endpoint otherwise', {}, "connect-src 'self' https://stage-api.tavlin.ir"],
    [
      'the crash reporter of a DSN',
      { VITE_API_BASE_URL: '/api', VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42' },
      "connect-src 'self' https://o1.ingest.sentry.io",
    ],
  ])('connects only to itself and %s', (_, env, expected) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(expected);
  });

  it('takes scripts only from itself, unless the Firebase settings bring their tag script', () => {
    expect(directive(contentSecurityPolicy({}), 'script-src')).toBe("script-src 'self'");
    // Both Firebase settings are needed: with either one blank, no Firebase source is added.
    const firebase = contentSecurityPolicy({ VITE_API_BASE_URL: '/api', VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' });
    expect(directive(firebase, 'script-src')).toBe("script-src 'self' https://www.googletagmanager.com");
    expect(directive(firebase, 'connect-src')).toContain('https://*.googleapis.com');
  });

  it("allows the page's own inline scripts by their hashes, and no script that has a source address", () => {
    const body = "document.documentElement.setAttribute('data-look', 'splash');";
    // A browser hashes the exact text between the tags, so even one added space in the body would
    // give another hash.
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    const html = `<head><script type="module" crossorigin src="/assets/index.js"></script></head><body><script>${body}</script></body>`;
    expect(inlineScriptHashes(html)).toEqual([hash]);
    expect(directive(contentSecurityPolicy({}, inlineScriptHashes(html)), 'script-src')).toBe(`script-src 'self' ${hash}`);
    expect(inlineScriptHashes('<script src="/a.js"></script>')).toEqual([]);
  });

  it('allows no objects and no base address, and inline styles only', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' https: data: blob:");
  });
});
