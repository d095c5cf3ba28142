// The transport's side of the backend: the access and refresh tokens every route
// checks, the token refresh, the reachability probe at the origin, the media store, and
// a protected ping that tests call with expired tokens. Stored files are served in byte ranges when asked.
//
// Switches: "refresh" = rotate | omit_refresh | refuse | hang | delay[:ms];
// "health" = 500 | hang | down; "upload" = delay[:ms] | 401 | 413 | 500 | empty;
// "ping" = forbidden_fe | forbidden | gather:N (refusals wait until N have arrived, so
// tests can make N requests fail together however slow the machine). POST /api/dev/expire-tokens/ expires every access token.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Context, Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf, fail, ok } from '../envelope.ts';
import { seedMediaFiles } from './seed_media.ts';

interface Session {
  readonly userId: string;
  access: string;
  refresh: string;
  accessExpired: boolean;
}

export interface DevTokens {
  /** Starts a signed-in session for the user and answers its tokens. */
  issue(userId: string): { access: string; refresh: string };
  /** The user whose current, unexpired access token this is. */
  userOf(access: string | undefined): string | undefined;
  expireAccessTokens(): void;
  /** A fresh access token for the session of this refresh token (and a fresh refresh token when rotating). */
  renew(refresh: unknown, rotate: boolean): { userId: string; access: string; refresh: string } | undefined;
  /** Ends the session that holds this access token (logout). */
  revoke(access: string | undefined): void;
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const DEFAULT_DELAY_MS = 1500;

const never = () => new Promise<never>(() => undefined);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "delay" or "delay:<ms>" → the delay in ms; anything else → undefined. */
function delayOf(value: string | undefined): number | undefined {
  if (!value?.startsWith('delay')) return undefined;
  const ms = Number(value.split(':')[1]);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_DELAY_MS;
}

const tokenStores = new WeakMap<DevApiContext, DevTokens>();

/** The one token store of a development API; every route module checks tokens through it. */
export function devTokens(ctx: DevApiContext): DevTokens {
  const known = tokenStores.get(ctx);
  if (known) return known;
  const sessions = ctx.slice('transport.sessions', () => new Map<string, Session>());
  const byAccess = (access: string | undefined) =>
    access === undefined ? undefined : [...sessions().values()].find((s) => s.access === access);
  const store: DevTokens = {
    issue(userId) {
      const session: Session = { userId, access: `access-${randomUUID()}`, refresh: `refresh-${randomUUID()}`, accessExpired: false };
      sessions().set(session.refresh, session);
      return { access: session.access, refresh: session.refresh };
    },
    userOf(access) {
      const session = byAccess(access);
      return session && !session.accessExpired ? session.userId : undefined;
    },
    expireAccessTokens() {
      for (const session of sessions().values()) session.accessExpired = true;
    },
    renew(refresh, rotate) {
      const session = typeof refresh === 'string' ? sessions().get(refresh) : undefined;
      if (!session) return undefined;
      session.access = `access-${randomUUID()}`;
      session.accessExpired = false;
      if (rotate) {
        sessions().delete(session.refresh);
        session.refresh = `refresh-${randomUUID()}`;
        sessions().set(session.refresh, session);
      }
      return { userId: session.userId, access: session.access, refresh: session.refresh };
    },
    revoke(access) {
      const session = byAccess(access);
      if (session) sessions().delete(session.refresh);
    },
  };
  tokenStores.set(ctx, store);
  return store;
}

/** The 401 the backend answers for a missing, expired or replaced access token. */
export const tokenNotValid = (c: Context) =>
  c.json({ detail: 'Given token not valid for any token type', code: 'token_not_valid' }, 401);

export function transportRoutes(api: Hono, ctx: DevApiContext): void {
  const tokens = devTokens(ctx);
  const media = ctx.slice('transport.media', seedMediaFiles);

  api.post('/auth/refresh-token/', async (c) => {
    const mode = ctx.switchOf('refresh');
    if (mode === 'hang') return never();
    const delay = delayOf(mode);
    if (delay) await sleep(delay);
    const body = await c.req.json<{ refresh?: unknown }>().catch(() => ({ refresh: undefined }));
    const renewed = mode === 'refuse' ? undefined : tokens.renew(body.refresh, mode === 'rotate');
    if (!renewed) return c.json({ detail: 'Token is invalid or expired', code: 'token_not_valid' }, 401);
    ctx.log(`refreshed the tokens of user ${renewed.userId.slice(0, 4)}...`);
    return c.json(mode === 'omit_refresh' ? { access: renewed.access } : { access: renewed.access, refresh: renewed.refresh });
  });

  api.post('/dev/expire-tokens/', (c) => {
    tokens.expireAccessTokens();
    return c.json({ ok: true });
  });

  const gathered = ctx.slice('transport.gathered_refusals', () => [] as Array<() => void>);

  api.get('/ping/', async (c) => {
    const mode = ctx.switchOf('ping');
    if (mode === 'forbidden_fe') return fail(c, 403, 'FE_SUBSCRIPTION_REQUIRED', 'برای این بخش اشتراک لازم است');
    if (mode === 'forbidden') return c.json({ detail: 'You do not have permission to perform this action.' }, 403);
    const userId = tokens.userOf(bearerOf(c));
    if (userId) return ok(c, { user_id: userId });
    const gather = /^gather:(\d+)$/.exec(mode ?? '');
    if (gather) {
      const waiting = gathered();
      await new Promise<void>((release) => {
        waiting.push(release);
        if (waiting.length >= Number(gather[1])) for (const next of waiting.splice(0)) next();
      });
    }
    return tokenNotValid(c);
  });

  api.post('/media/upload/', async (c) => {
    const mode = ctx.switchOf('upload');
    const delay = delayOf(mode);
    if (delay) await sleep(delay);
    if (mode === '401' || !tokens.userOf(bearerOf(c))) return tokenNotValid(c);
    if (mode === '413') return c.json({ detail: 'Request entity too large' }, 413);
    if (mode === '500') return c.json({ detail: 'Internal server error' }, 500);
    if (mode === 'empty') return c.body(null, 200);
    const form = await c.req.formData();
    const file = form.get('file');
    if (!(file instanceof File)) return c.json({ file: ['No file was submitted.'] }, 400);
    if (file.size > MAX_UPLOAD_BYTES) return c.json({ detail: 'Request entity too large' }, 413);
    const id = randomUUID();
    media().set(id, { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type, name: file.name });
    const mediaType = form.get('media_type');
    return c.json(
      {
        message: 'File uploaded successfully',
        media: {
          media_id: id,
          file_url: `${new URL(c.req.url).origin}/api/media/files/${id}/`,
          media_type: typeof mediaType === 'string' ? mediaType : 'image',
        },
      },
      201,
    );
  });

  api.get('/media/files/:id/', (c) => {
    const stored = media().get(c.req.param('id'));
    if (!stored) return c.json({ detail: 'Not found.' }, 404);
    const headers = { 'content-type': stored.contentType || 'application/octet-stream', 'accept-ranges': 'bytes' };
    // A player seeks by asking for a range, as it would of a file store.
    const range = /^bytes=(\d+)-(\d*)$/.exec(c.req.header('range') ?? '');
    const size = stored.bytes.length;
    if (!range) return c.body(stored.bytes.slice().buffer, 200, headers);
    const start = Number(range[1]);
    const end = Math.min(range[2] ? Number(range[2]) : size - 1, size - 1);
    if (start > end) return c.body(null, 416, { 'content-range': `bytes */${size}` });
    return c.body(stored.bytes.slice(start, end + 1).buffer, 206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}` });
  });
}

/** HEAD /health/ at the origin: any reply means the API is reachable. */
export function healthRoutes(app: Hono, ctx: DevApiContext): void {
  app.get('/health/', (c) => {
    const mode = ctx.switchOf('health');
    if (mode === 'hang') return never();
    if (mode === 'down') {
      // No HTTP reply at all: the connection is dropped as an unreachable host would.
      (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
      return never();
    }
    if (mode === '500') return c.json({ status: 'error' }, 500);
    return c.json({ status: 'ok' });
  });
}
