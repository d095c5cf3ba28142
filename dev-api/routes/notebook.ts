// GET /api/v2/notebook/assignments/: the notebooks assigned to the student. None by default;
// switch "notebook" = assigned (one notebook) | 500 | error (a 200 reply that reports a failure).
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf, ok } from '../envelope.ts';
import { devTokens, tokenNotValid } from './transport.ts';

/**
 * One shared time keeps the seeded notebook identical from run to run.
 */
const stamp = '2026-09-01T08:00:00Z';

/**
 * The same object is returned to whichever student asks, so its user member does not follow the
 * signed-in account.
 */
export const seedNotebookAssignment = {
  id: 1,
  uuid: 'nb-assign-0001',
  user: 'u-done-0002',
  physical_notebook: {
    id: 7,
    uuid: 'nb-phys-0007',
    code: 'MAGIC-7',
    status: 'active',
    variation: {
      id: 2,
      uuid: 'nb-var-0002',
      name: 'دفتر جادویی',
      description: 'دفتر ۱۲۰ برگ',
      page_count: 120,
      audience: 'high-school',
      front_design_url: null,
      back_design_url: null,
      created_at: stamp,
      updated_at: stamp,
    },
    reward: null,
    print: 1,
    created_at: stamp,
    updated_at: stamp,
  },
  activation_datetime: stamp,
  attributes: [],
  created_at: stamp,
  updated_at: stamp,
};

export function notebookRoutes(api: Hono, ctx: DevApiContext): void {
  const tokens = devTokens(ctx);
  api.get('/v2/notebook/assignments/', (c) => {
    // The token is checked before the switch, so a request without a valid one gets the token
    // reply even when a failure is switched on.
    if (!tokens.userOf(bearerOf(c))) return tokenNotValid(c);
    const mode = ctx.switchOf('notebook');
    if (mode === '500') return c.body(null, 500);
    // Sent with status 200, so a client that looks only at the status would take it for success.
    if (mode === 'error') return c.json({ success: false, error: { message: 'دفترها در دسترس نیست' }, data: null });
    // Any other switch value, or none, falls through to an empty list.
    return ok(c, mode === 'assigned' ? [seedNotebookAssignment] : []);
  });
}
