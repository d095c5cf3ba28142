// The page's Content-Security-Policy, written into index.html at build time from the build's
// settings: scripts only from the application itself (no eval, and no inline script but the
// page's own, each allowed by its hash); styles from
// itself plus inline ones (KaTeX sets style attributes); connections only to the API and to the
// push, analytics and crash services this build is configured for.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { productionApiEndpoint, stagingApiEndpoint } from '../src/core/network/api_endpoints.ts';

type Env = Readonly<Record<string, string | undefined>>;

const isProductionFlavor = (name: string | undefined) => /^(production|prod)$/.test((name ?? '').toLowerCase().trim());

/** The origin the API is reached at; none when it is the page's own (a relative base URL). */
function apiOrigin(env: Env): string | undefined {
  const setting = env.VITE_API_BASE_URL?.trim();
  const base = setting || (isProductionFlavor(env.VITE_APP_FLAVOR) ? productionApiEndpoint : stagingApiEndpoint);
  return /^https?:\/\//i.test(base) ? new URL(base).origin : undefined;
}

const hasFirebase = (env: Env) => Boolean(env.VITE_FIREBASE_API_KEY?.trim() && env.VITE_FIREBASE_PROJECT_ID?.trim());

// What the Firebase web SDKs talk to: installations, messaging registration and analytics collection.
const firebaseConnect = ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];
// Firebase Analytics loads Google's tag script.
const firebaseScripts = ['https://www.googletagmanager.com'];

function sentryOrigin(env: Env): string | undefined {
  const dsn = env.VITE_SENTRY_DSN?.trim();
  if (!dsn) return undefined;
  try {
    return new URL(dsn).origin;
  } catch {
    return undefined;
  }
}

/** The hash source of each inline script of `html` (a script element without a source address). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body = '']) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/** `inlineScripts`: the hash sources of the page's own inline scripts. */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  const firebase = hasFirebase(env);
  const connect = ["'self'", apiOrigin(env), sentryOrigin(env), ...(firebase ? firebaseConnect : [])].filter(Boolean);
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts, ...(firebase ? firebaseScripts : [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'https:', 'data:', 'blob:'],
    ['connect-src', ...(connect as string[])],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Adds the policy as the head's first meta element; the dev server (inline module preamble) goes without. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, inlineScriptHashes(html)) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
