/*
 * Opens '/sso/shad' as a link from outside would and follows it to one of two ends: the home page,
 * or an alert with one fixed sentence. The `userid` of the address becomes the `UserID` query of a
 * GET to '/api/v2/auth/shad/', and the outcome of that call decides whether a retry is offered.
 * Failures are scripted before the page opens; calls without a script succeed on the dev API.
 */
import { expect, test } from './support/fixtures.ts';
import { authTexts, signIn } from './support/sign_in.ts';

test.describe('the Shad single sign-on', () => {
  test('sends "UserID" and lands at home without the sign-up', async ({ page, devApi }) => {
    await page.goto('/sso/shad?userid=007');
    await expect(page).toHaveURL(/\/$/);
    const [call] = await devApi.requests('/api/v2/auth/shad/', 'GET');
    // The id stays text all the way: read as a number, '007' would arrive as 7.
    expect(call?.query).toEqual({ UserID: '007' });
    // A reload drops everything held in memory, so only a stored sign-in can keep the student off
    // the sign-in pages.
    await page.reload();
    await expect(page).not.toHaveURL(/auth/);
  });

  test('shows its sentence without a retry when the id is missing', async ({ page, devApi }) => {
    await page.goto('/sso/shad');
    await expect(page.getByRole('alert')).toHaveText(authTexts.shadFailed);
    await expect(page.getByRole('button', { name: authTexts.retry })).toHaveCount(0);
    // Without an id there is nothing to send, and a retry could not change that, so neither a
    // request nor a button appears.
    expect(await devApi.requests('/api/v2/auth/shad/')).toHaveLength(0);
  });

  test('offers a retry after a 503, and a retry that succeeds goes home', async ({ page, devApi }) => {
    // Answers one request only; the retry then reaches the dev API and succeeds.
    await devApi.script({ method: 'GET', path: '/api/v2/auth/shad/', status: 503, body: { detail: 'Service unavailable' } });
    await page.goto('/sso/shad?userid=007');
    await expect(page.getByRole('alert')).toHaveText(authTexts.shadFailed);
    await page.getByRole('button', { name: authTexts.retry }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('shows no retry after a 404', async ({ page, devApi }) => {
    await devApi.script({ method: 'GET', path: '/api/v2/auth/shad/', status: 404, body: { detail: 'Not found.' } });
    await page.goto('/sso/shad?userid=007');
    await expect(page.getByRole('alert')).toHaveText(authTexts.shadFailed);
    // The sentence is the same as after a 503; only the missing button tells the two apart.
    await expect(page.getByRole('button', { name: authTexts.retry })).toHaveCount(0);
  });

  test('ends the session of the student signed in before', async ({ page, devApi }) => {
    await page.goto('/auth/login');
    await signIn(page, devApi, '09120000002');
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/sso/shad?userid=007');
    await expect.poll(async () => (await devApi.requests('/api/v2/auth/shad/')).length).toBe(1);
    await expect(page).toHaveURL(/\/$/);
    const [logout] = await devApi.requests('/api/v2/auth/logout/', 'POST');
    const [shad] = await devApi.requests('/api/v2/auth/shad/');
    // The old session is ended before the new one is asked for. Equal times are allowed, since
    // both calls may be recorded in the same instant.
    expect(logout!.at).toBeLessThanOrEqual(shad!.at);
    const profileFetches = await devApi.requests('/api/users/me/');
    // The logout carried the earlier student's authorization; the latest profile request must
    // carry a different one.
    expect(profileFetches.at(-1)?.headers.authorization).not.toBe(logout!.headers.authorization);
  });
});
