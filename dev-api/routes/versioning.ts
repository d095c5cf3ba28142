// The start-up version check and the device registration. The "app_version" switch plays
// every reply the application must handle: "optional", "forced", "maintenance",
// "maintenance_silent" (no message), "malformed" and "500"; unset means up to date. A slow
// reply is the control API's to script.
// Registrations are kept per device id; a null push token deregisters.
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf, fail, ok } from '../envelope.ts';
import { devTokens, tokenNotValid } from './transport.ts';

export const VERSION_SWITCH = 'app_version';

const update = {
  latest_version_name: '2.4.0',
  update_title: 'نسخه تازه تاوَلین',
  update_message: 'امکانات تازه و رفع اشکال‌ها در این نسخه آمده است.',
  download_url: 'https://example.org/tavlin.apk',
};

const upToDate = { state: 'up_to_date', update_available: false, force_update: false, maintenance_mode: false };

const replies: Record<string, Record<string, unknown>> = {
  optional: { ...upToDate, ...update, state: 'update_available', update_available: true },
  forced: { ...upToDate, ...update, state: 'force_update', update_available: true, force_update: true },
  maintenance: { ...upToDate, state: 'maintenance', maintenance_mode: true, update_message: 'تا ساعتی دیگر برمی‌گردیم.' },
  maintenance_silent: { ...upToDate, state: 'maintenance', maintenance_mode: true },
};

interface DeviceRegistration {
  readonly device_id: string;
  readonly fcm_token: string | null;
  readonly market: string;
  readonly at: number;
}

export function versioningRoutes(api: Hono, ctx: DevApiContext): void {
  const devices = ctx.slice('devices', () => new Map<string, DeviceRegistration>());
  const tokens = devTokens(ctx);

  api.post('/v2/app-versions/', (c) => {
    const mode = ctx.switchOf(VERSION_SWITCH);
    if (mode === '500') return fail(c, 500, 'server_error', 'Internal server error');
    if (mode === 'malformed') return c.json({ success: true, data: { update_available: 'yes' } });
    return ok(c, (mode && replies[mode]) ?? upToDate);
  });

  // A user endpoint: a registration, and a deregistration too, needs the student's current token.
  api.post('/v2/users/devices/', async (c) => {
    if (!tokens.userOf(bearerOf(c))) return tokenNotValid(c);
    const body = await c.req.json<Record<string, unknown>>().catch(() => undefined);
    const deviceId = body?.device_id;
    if (typeof deviceId !== 'string' || deviceId === '') return fail(c, 400, 'invalid_device', 'device_id is required');
    const token = typeof body?.fcm_token === 'string' ? body.fcm_token : null;
    devices().set(deviceId, { device_id: deviceId, fcm_token: token, market: typeof body?.market === 'string' ? body.market : '', at: Date.now() });
    ctx.log(`device ${deviceId} ${token === null ? 'deregistered' : 'registered'}`);
    return ok(c, { device_id: deviceId, registered: token !== null });
  });

  api.get('/v2/users/devices/', (c) => ok(c, [...devices().values()]));
}
