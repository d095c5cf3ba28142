import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { expect, test } from './support/fixtures.ts';
import { authTexts, signIn } from './support/sign_in.ts';

declare global {
  var __cspViolations: string[] | undefined;
}

test('the application runs under its Content-Security-Policy without one violation', async ({ page, devApi }) => {
  await page.addInitScript(() => {
    globalThis.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      globalThis.__cspViolations!.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () => page.evaluate(() => globalThis.__cspViolations ?? []);

  await page.goto('/auth/login');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Scripts from the application itself, and the page's own inline scripts by their hashes.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+;/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");

  // The terms text (Markdown), sign-in, home, an answer with TeX, the profile.
  await page.getByRole('button', { name: authTexts.termsLink }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId('modal-scrim').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await signIn(page, devApi, '09120000002');
  await expect(page).toHaveURL(/\/$/);
  await page.goto(`/sessions/${seedSessionIds.answered}`);
  await expect(page.locator('.katex').first()).toBeVisible();
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: profileTexts.page.title })).toBeVisible();
  expect(await violations()).toEqual([]);

  // The policy is in force: an inline script that got into the page does not run, and is reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.__inlineRan = true';
    document.head.append(script);
  });
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
  expect(await page.evaluate(() => (globalThis as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
});
