/*
 * Takes a student through the two steps of the sign-in page, phone number and then one-time code,
 * and checks where each outcome leads. The helpers from the support module fill the fields and
 * read the code that the dev API issued, while the request log shows what was sent. Tests that
 * depend on time install a fake clock before opening the page, so that its timers can be moved
 * forward without waiting. Replies and browser faults are likewise set up before the page opens.
 */
import { expect, test } from './support/fixtures.ts';
import { toPersianDigits } from '../src/shared/utils/persian_text.ts';
import { authTexts, codeField, lastCodeFor, phoneField, requestCode, signIn } from './support/sign_in.ts';

/**
 * The two numbers differ in where a successful sign-in leads: this one to the sign-up form, the
 * other straight to the home page or the redirect target.
 */
const newStudent = '09120000001';
const completeStudent = '09120000002';

test.describe('signing in with a phone number and a one-time code', () => {
  test('sends a number typed in Persian digits in ASCII and shows it on the code step', async ({ page, devApi }) => {
    await page.goto('/auth/login');
    // Typed key by key, so the conversion to ASCII digits has to hold after each key and not only
    // for a whole pasted number.
    await phoneField(page).pressSequentially('۰۹۱۲۰۰۰۰۰۰۲');
    await expect(phoneField(page)).toHaveValue(completeStudent);
    await page.getByRole('button', { name: authTexts.sendCode }).click();
    await expect(page.getByText(authTexts.otpTitle)).toBeVisible();
    await expect(page.getByText(completeStudent, { exact: true })).toBeVisible();
    const [sent] = await devApi.requests('/api/v2/auth/signup/otp/', 'POST');
    expect(sent?.body).toEqual({ phone_number: completeStudent });
    await page.getByRole('button', { name: authTexts.changePhone }).click();
    // Going back keeps the number, so a typing mistake can be corrected without starting over.
    await expect(phoneField(page)).toHaveValue(completeStudent);
  });

  test('shows a refused first send as a snack bar and under the field', async ({ page, devApi }) => {
    await devApi.script({ method: 'POST', path: '/api/v2/auth/signup/otp/', status: 429, body: { detail: 'Request was throttled.' } });
    await page.goto('/auth/login');
    await phoneField(page).fill(newStudent);
    await page.getByRole('button', { name: authTexts.sendCode }).click();
    // Two copies are expected: the snack bar and the line under the field.
    await expect(page.getByText(authTexts.tooManyRequests)).toHaveCount(2);
    // `first` is needed because an expectation on a single element fails when its locator matches
    // several.
    await expect(page.getByRole('alert').filter({ hasText: authTexts.tooManyRequests }).first()).toBeVisible();
    await expect(page.getByText(authTexts.otpTitle)).toHaveCount(0);
  });

  test('shows the rule broken by a short number under the field', async ({ page, devApi }) => {
    await page.goto('/auth/login');
    await phoneField(page).fill('0912');
    await page.getByRole('button', { name: authTexts.sendCode }).click();
    await expect(page.getByRole('alert')).toHaveText(authTexts.phoneNeedsElevenDigits);
    // Four digits are refused on the page itself, before any code is requested.
    expect(await devApi.requests('/api/v2/auth/signup/otp/')).toHaveLength(0);
  });

  test('shows a wrong code once, and again after the next attempt', async ({ page, devApi }) => {
    // Installed before the page loads, so the timers the page starts are already under the test's
    // control.
    await page.clock.install();
    await page.goto('/auth/login');
    await requestCode(page, completeStudent);
    // Picks a code that is certain to be wrong: '1111', unless that happens to be the real one, in
    // which case '2222'.
    const wrong = (await lastCodeFor(devApi, completeStudent)) === '1111' ? '2222' : '1111';
    const message = page.getByText('کد تایید اشتباه است');
    // No button is pressed: the fourth digit starts the check by itself.
    await codeField(page).fill(wrong);
    await expect(message).toHaveCount(1);
    // Five seconds of page time are enough for the message to go away.
    await page.clock.runFor(5_000);
    await expect(message).toHaveCount(0);
    // Emptied first, so that the same four digits count as a new entry and start a second attempt.
    await codeField(page).fill('');
    await codeField(page).fill(wrong);
    await expect(message).toHaveCount(1);
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test('offers the resend after 120 s and sends the code again', async ({ page, devApi }) => {
    await page.clock.install();
    await page.goto('/auth/login');
    await requestCode(page, newStudent);
    // The button's name changes with the countdown, so a pattern is used. It accepts minutes 01
    // and 02, such as 02:00 or 01:59, but not 00:59; it therefore fits only the first part of a
    // countdown.
    const counting = page.getByRole('button', { name: new RegExp(`^${authTexts.resendIn}0[12]:\\d\\d$`) });
    await expect(counting).toBeDisabled();
    // `runFor` fires the timers that fall due on the way, so the countdown ticks through its 120
    // seconds.
    await page.clock.runFor(120_000);
    // `exact` keeps a longer name that merely contains this text from matching.
    const resend = page.getByRole('button', { name: authTexts.resend, exact: true });
    await expect(resend).toBeEnabled();
    await resend.click();
    // The same pattern matches again, which shows that the countdown has restarted from the top.
    await expect(counting).toBeDisabled();
    await expect.poll(async () => (await devApi.requests('/api/v2/auth/signup/otp/', 'POST')).length).toBe(2);
  });

  test('shows the resend control and the help below it whole, above the bottom buttons, at 360 × 690', async ({ page }) => {
    await page.goto('/auth/login');
    await requestCode(page, newStudent);
    // The code step has slid in (the caret's blinking never ends, so only the slide is awaited).
    await page.getByRole('heading', { name: authTexts.otpTitle }).evaluate((el) =>
      Promise.all(el.closest('.login-page__slide')!.getAnimations().map((a) => a.finished)),
    );
    const bottomsShown = (name: string | RegExp) =>
      page.getByText(name).evaluate((el) => {
        // `elementFromPoint` gives the topmost element at a point, or null outside the viewport,
        // and `contains(null)` is false. Text that is covered, clipped or off the screen therefore
        // fails. For a box from 20 to 340 with its bottom at 600, the points tried are (22, 599)
        // and (338, 599).
        const box = el.getBoundingClientRect();
        // A pixel row just inside the lower edge: hit by the element itself unless something cuts it off.
        return [box.left + 2, box.right - 2].every((x) => el.contains(document.elementFromPoint(x, box.bottom - 1)));
      });
    expect(await bottomsShown(new RegExp(`^${authTexts.resendIn}`))).toBe(true);
    // The opening 18 characters are enough to find the help text; the box measured is still that
    // of the whole element.
    expect(await bottomsShown(authTexts.otpHelp.slice(0, 18))).toBe(true);
    await expect(page.getByRole('button', { name: authTexts.changePhone })).toBeInViewport();
  });

  test('stays on the code step with an error when the device refuses to store the sign-in', async ({ page, devApi }) => {
    // The browser refuses IndexedDB, where the key that seals "auth_data" lives.
    await page.addInitScript(() => {
      // Replaced on the prototype by an init script, which runs before the page's own scripts on
      // every load, so the refusal also holds after the reload below.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'UnknownError');
      };
    });
    await page.goto('/auth/login');
    await signIn(page, devApi, completeStudent);
    // The code itself is right here; it is the storing that fails, and the student is told so on
    // the same step.
    await expect(page.getByText(authTexts.verifyFailed)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByRole('heading', { name: authTexts.otpTitle })).toBeVisible();
    await page.reload();
    // Back at the phone field: the failed attempt left no stored sign-in that a reload could pick
    // up.
    await expect(phoneField(page)).toBeVisible();
  });

  test('sends the campaign of the opening link on verify, and a new student goes to the sign-up', async ({ page, devApi }) => {
    await page.goto('/auth/login?utm_source=sms&utm_campaign=spring');
    await signIn(page, devApi, newStudent);
    await expect(page).toHaveURL(/\/auth\/user-info/);
    const [verify] = await devApi.requests('/api/v2/auth/signup/otp/verify/', 'POST');
    // The campaign seen when the page opened has to survive both steps, and it travels in the
    // query of the verify call.
    expect(verify?.query).toEqual({ utm_source: 'sms', utm_campaign: 'spring' });
  });

  test('takes a complete student to the "redirect" target and keeps them signed in over a reload', async ({ page, devApi }) => {
    // The slash is encoded, giving '%2Fnotebook', so the path passes as a single query value.
    await page.goto(`/auth/login?redirect=${encodeURIComponent('/notebook')}`);
    await requestCode(page, completeStudent);
    // Typed in Persian digits: the field turns them into ASCII and verifies once four are in.
    await codeField(page).pressSequentially(toPersianDigits(await lastCodeFor(devApi, completeStudent)));
    await expect(page).toHaveURL(/\/notebook$/);
    // The home page's top card is asked for only on the way home.
    expect(await devApi.requests('/api/v2/notification/top/')).toHaveLength(0);
    await page.reload();
    await expect(page).toHaveURL(/\/notebook$/);
    // The address alone could match before a redirect to the sign-in, so the absence of the phone
    // field is checked too.
    await expect(phoneField(page)).toHaveCount(0);
  });

  test('takes a complete student home with the top card, asked for once on the way there', async ({ page, devApi }) => {
    await page.goto('/auth/login');
    await signIn(page, devApi, completeStudent);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.home-promo-card')).toBeVisible();
    await expect(page.locator('.home-page__tiles img')).toHaveCount(4);
    // Read once the card is visible, so the request that filled it is already in the log; a second
    // one made by the home page itself would make it 2.
    expect(await devApi.requests('/api/v2/notification/top/')).toHaveLength(1);
  });

  test('opens the terms text from the terms link', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: authTexts.termsLink }).click();
    // Looked up inside the dialog, so the same words elsewhere on the page do not count.
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'قوانین و مقررات تاولین' })).toBeVisible();
  });
});
