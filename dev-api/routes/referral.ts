// The invitation-code check. Seeded codes are usable; others are refused with the
// backend's 400/404 bodies; the "referral_check" switch plays the failures: "429" (an HTML
// page), "500" (a bare "detail"), "429_json" and "500_json" (the check's own refusal).
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';

const SEEDED_REFERRAL_CODES = ['MIVO2024', 'FRIEND55'] as const;

export function referralRoutes(api: Hono, ctx: DevApiContext): void {
  const codes = ctx.slice('referral_codes', () => new Set<string>(SEEDED_REFERRAL_CODES));

  api.post('/referral/check/', async (c) => {
    const failure = ctx.switchOf('referral_check');
    if (failure === '429') return c.text('<html><body>Too Many Requests</body></html>', 429);
    if (failure === '500') return c.json({ detail: 'Internal server error' }, 500);
    if (failure === '429_json') return c.json({ success: false, valid: false, message: 'تعداد بررسی‌های کد دعوت زیاد است' }, 429);
    if (failure === '500_json') return c.json({ success: false, valid: false, message: 'بررسی کد دعوت ممکن نشد' }, 500);
    const body: { referral_code?: unknown } = await c.req.json<{ referral_code?: unknown }>().catch(() => ({}));
    const code = typeof body.referral_code === 'string' ? body.referral_code.trim() : '';
    if (code === '') return c.json({ success: false, valid: false, message: 'کد دعوت ارسال نشده است' }, 400);
    if (!codes().has(code.toUpperCase())) {
      return c.json({ success: false, valid: false, message: 'کد دعوت پیدا نشد' }, 404);
    }
    ctx.log(`referral check ${code}: valid`);
    return c.json({ success: true, valid: true, message: 'کد دعوت معتبر است' });
  });
}
