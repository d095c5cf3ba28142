// The backend's reply shapes: the "/v2/" envelope and the older error bodies.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export const ok = (c: Context, data: unknown, status: ContentfulStatusCode = 200) =>
  c.json({ success: true, data }, status);

export const fail = (c: Context, status: ContentfulStatusCode, code: string, message: string) =>
  c.json({ success: false, data: null, error: { code, message } }, status);

/** The bearer token of a request, or undefined. */
export const bearerOf = (c: Context) => /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
