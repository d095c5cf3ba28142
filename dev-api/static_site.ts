// The built application served as a production host would: the compressed copies the
// build wrote, hashed files cached for good, the page itself never cached, and
// index.html for every address that is a route of the application.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';

const immutable = 'public, max-age=31536000, immutable';
const neverCached = 'no-store';
/** Unhashed files (fonts, icons, pictures): kept a while, then asked again. */
const revalidated = 'public, max-age=3600, must-revalidate';

/** The files whose names carry their content's hash, from the build's manifest. */
function hashedFiles(root: string): ReadonlySet<string> {
  const path = join(root, '.vite/manifest.json');
  if (!existsSync(path)) return new Set();
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, { file: string; css?: string[]; assets?: string[] }>;
  return new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])].map((file) => `/${file}`)));
}

type Encoding = 'br' | 'gzip';

/** The page and its compressed copies, read once. */
function indexPage(root: string) {
  const read = (suffix: string) => (existsSync(join(root, `index.html${suffix}`)) ? readFileSync(join(root, `index.html${suffix}`)) : undefined);
  const copies: Partial<Record<Encoding | 'identity', Buffer>> = { identity: read(''), br: read('.br'), gzip: read('.gz') };
  return (c: Context) => {
    const accepted = (c.req.header('Accept-Encoding') ?? '').split(',').map((part) => part.trim().split(';')[0]);
    const encoding = (['br', 'gzip'] as const).find((name) => accepted.includes(name) && copies[name]);
    const body = copies[encoding ?? 'identity'] ?? Buffer.alloc(0);
    c.header('Content-Type', 'text/html; charset=utf-8');
    c.header('Cache-Control', neverCached);
    c.header('Vary', 'Accept-Encoding');
    if (encoding) c.header('Content-Encoding', encoding);
    return c.body(new Uint8Array(body));
  };
}

export function serveApplication(app: Hono, root: string): void {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No built application in ${root}: run the build first`);
  const hashed = hashedFiles(root);
  const page = indexPage(root);
  app.get('/', page);
  app.get('/index.html', page);
  app.use('/*', async (c, next) => {
    // The build's own bookkeeping is not part of the site.
    if (c.req.path.startsWith('/.')) return c.notFound();
    await next();
  });
  app.use(
    '/*',
    serveStatic({
      root,
      precompressed: true,
      onFound: (_, c) => c.header('Cache-Control', hashed.has(c.req.path) ? immutable : revalidated),
    }),
  );
  // A file that is not there (a chunk of an older build) is missing, not a page.
  app.get('/*', (c) => (c.req.path.startsWith('/api/') || c.req.path.startsWith('/assets/') ? c.notFound() : page(c)));
}
