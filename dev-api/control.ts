// Test-only control of the development API: scripted replies per route, the recorded
// requests with headers and bodies, switches and reset. Mounted only when asked for.
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevApiContextControl } from './context.ts';

/**
 * Without a status the reply only holds the request back and then lets the route itself answer, so
 * body and headers count only beside a status. A hang wins over both delayMs and status.
 */
export interface ScriptedReply {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  hang?: boolean;
  /** How many requests this reply serves; default 1. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/**
 * Both arrays are shared by reference between the middleware and the control routes, so they must
 * be changed in place and never swapped for new ones.
 */
export interface Recorder {
  readonly middleware: MiddlewareHandler;
  readonly scripts: ScriptedReply[];
  readonly requests: RecordedRequest[];
}

const matches = (reply: ScriptedReply, method: string, path: string) =>
  (!reply.method || reply.method.toUpperCase() === method) &&
  (reply.path.endsWith('*') ? path.startsWith(reply.path.slice(0, -1)) : reply.path === path);

async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  // Reads a clone, because a request body can be consumed only once and the route behind the
  // middleware still needs it.
  const raw = c.req.raw.clone();
  if (type.startsWith('multipart/form-data')) {
    const form = await raw.formData();
    const fields: Record<string, string> = {};
    const files: Array<{ field: string; name: string; size: number; type: string }> = [];
    // Files are reduced to their name, size and type. When a text field is repeated, its last
    // value wins.
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') fields[field] = value;
      else files.push({ field, name: value.name, size: value.size, type: value.type });
    }
    return { fields, files };
  }
  const text = await raw.text();
  if (type.includes('json')) {
    // Malformed or empty JSON is recorded as its raw text, so a bad body does not make the
    // recorder itself throw.
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

const never = () => new Promise<never>(() => undefined);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createRecorder(): Recorder {
  const scripts: ScriptedReply[] = [];
  const requests: RecordedRequest[] = [];
  const middleware: MiddlewareHandler = async (c, next) => {
    const method = c.req.method;
    const path = c.req.path;
    // The body is awaited while the entry is being built, so the entry joins the list, and "at" is
    // taken, only once the body has been read.
    requests.push({
      method,
      path,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: await readBody(c),
      at: Date.now(),
    });
    // The first match wins, so earlier scripts are used up before later ones for the same path.
    const index = scripts.findIndex((s) => matches(s, method, path));
    const reply = scripts[index];
    if (!reply) return next();
    // Counted down and removed before the first wait below, so overlapping requests cannot take
    // the same use twice. With times 2, the first request leaves 1 and the second reaches 0 and
    // removes the script.
    reply.times = (reply.times ?? 1) - 1;
    if (reply.times <= 0) scripts.splice(index, 1);
    if (reply.hang) return never();
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.status === undefined) return next();
    for (const [name, value] of Object.entries(reply.headers ?? {})) c.header(name, value);
    const status = reply.status as ContentfulStatusCode;
    // Only an absent body gives an empty reply; an explicit null goes out as JSON.
    if (reply.body === undefined) return c.body(null, status);
    return typeof reply.body === 'string' ? c.text(reply.body, status) : c.json(reply.body, status);
  };
  return { middleware, scripts, requests };
}

export function controlRoutes(app: Hono, recorder: Recorder, context: DevApiContextControl): void {
  app.post('/__control/script', async (c) => {
    const body = await c.req.json<ScriptedReply | ScriptedReply[]>();
    recorder.scripts.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    return c.json(
      recorder.requests.filter(
        (r) =>
          (!path || (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)) &&
          (!method || r.method === method),
      ),
    );
  });
  app.post('/__control/switch', async (c) => {
    const { name, value } = await c.req.json<{ name: string; value?: string }>();
    // A JSON body that leaves out "value" gives undefined here, which clears the switch.
    context.setSwitch(name, value);
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json(context.logLines));
  app.post('/__control/reset', (c) => {
    // Emptied through length because the middleware holds these same arrays.
    recorder.scripts.length = 0;
    recorder.requests.length = 0;
    context.reset();
    return c.json({ ok: true });
  });
}
