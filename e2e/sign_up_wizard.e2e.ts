/*
 * Drives the sign-up wizard in a browser against the development API and checks both the screen
 * and the requests that API recorded. One helper stores a sign-in for the seeded new student, then
 * opens an address that ends in the wizard; the others answer the steps in order, since a step's
 * controls appear after the one before is answered. Failures and delays are set up before the
 * action that meets them. Recorded requests are polled where a click can return before the request
 * has arrived.
 */
import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { errorTexts } from '../src/core/error/error_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { referralTexts } from '../src/features/referral/referral_texts.ts';
import { datePickerTexts } from '../src/shared/ui/date_picker/date_picker_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { holdReplies } from './support/held_replies.ts';
import { expect, test } from './support/fixtures.ts';

const w = profileTexts.wizard;
const r = profileTexts.referral;

/** Opens `target` as the signed-in new student, whom the router sends to the wizard. */
async function openWizardAs(page: Page, devApi: Parameters<typeof storeSignIn>[1], target = '/notifications') {
  // Has to come before `goto`: it registers an init script that puts the sign-in record into
  // localStorage, and such a script takes effect on the next page load.
  await storeSignIn(page, devApi, { phone: seedPhones.newStudent });
  await page.goto(target);
  // Waiting for the first heading proves the redirect to the wizard happened, so callers can start
  // clicking stages at once.
  await expect(page.getByRole('heading', { name: w.steps[0].title })).toBeVisible();
}

/** The wizard opened from an invitation link, on the step that ends with the code field. */
async function openCodeFieldFromLink(page: Page, devApi: Parameters<typeof storeSignIn>[1], link: string) {
  // The link reached the login page signed out; the router keeps it in "redirect".
  await openWizardAs(page, devApi, `/auth/login?redirect=${encodeURIComponent(link)}`);
  await page.getByRole('button', { name: /متوسطه اول/ }).click();
  await page.getByRole('button', { name: 'نهم', exact: true }).click();
  // `exact` matters here: names match by substring otherwise, and this one is also the start of
  // the field 'ریاضی و فیزیک'.
  await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
  return page.getByRole('textbox', { name: r.sectionTitle });
}

/**
 * Expects the personal-data step to be on screen and leaves province and city to the caller,
 * because the tests differ in those.
 */
async function fillPersonalData(page: Page) {
  // The spaces around the name are deliberate: the tests that read the PUT body expect ' سارا ' to
  // arrive untrimmed.
  await page.getByRole('textbox', { name: w.firstName, exact: true }).fill(' سارا ');
  await page.getByRole('textbox', { name: w.lastName, exact: true }).fill('رضایی');
  await page.getByRole('button', { name: w.birthdate }).click();
  const dialog = page.getByRole('dialog');
  // Picks the year alone; month and day stay where the picker starts, which the check below pins
  // to 1384/01/01. The wheel shows Persian digits and the button ASCII ones.
  await dialog.getByRole('listbox', { name: datePickerTexts.yearWheel }).getByRole('option', { name: '۱۳۸۴' }).click();
  await dialog.getByRole('button', { name: datePickerTexts.confirm }).click();
  await expect(page.getByRole('button', { name: w.birthdate })).toContainText('1384/01/01');
}

/** Every step up to the submit: ninth class, maths, personal data, Shemiran in Tehran. */
async function fillAsNinthGradeMathsStudent(page: Page) {
  await page.getByRole('button', { name: /متوسطه اول/ }).click();
  await page.getByRole('button', { name: 'نهم', exact: true }).click();
  await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
  await fillPersonalData(page);
  // Province goes first, since the city is chosen within it. `selectOption` waits for an option
  // with the given label, so a city list that fills in late does no harm.
  await page.getByLabel(profileTexts.province).selectOption({ label: 'تهران' });
  await page.getByLabel(profileTexts.city).selectOption({ label: 'شمیران' });
}

test.describe('the sign-up wizard', () => {
  test('takes a new student through stage, class, field and personal data to the redirect target', async ({ page, devApi }) => {
    // The target sits in the login address's `redirect`, has to survive the whole wizard, and is
    // checked as the final URL.
    await openWizardAs(page, devApi, `/auth/login?redirect=${encodeURIComponent('/notifications')}`);
    await page.getByRole('button', { name: /متوسطه دوم/ }).click();
    // Each new step takes the focus to its heading.
    await expect(page.getByRole('heading', { name: w.steps[1].title })).toBeFocused();
    // Without `exact` this would also match 'دوازدهم', which ends in the same letters.
    await page.getByRole('button', { name: 'دهم', exact: true }).click();
    // This class leads to a separate question for the field, under its own heading, before the
    // personal-data step.
    await expect(page.getByRole('heading', { name: w.fieldTitle })).toBeVisible();
    await page.getByRole('button', { name: 'علوم تجربی' }).click();
    await expect(page.getByRole('heading', { name: w.steps[2].title })).toBeFocused();

    await fillPersonalData(page);
    await page.getByLabel(profileTexts.province).selectOption({ label: 'اصفهان' });
    await page.getByLabel(profileTexts.city).selectOption({ label: 'کاشان' });
    await page.getByRole('button', { name: w.submit }).click();

    // The click returns before the request is recorded, hence the poll; the length of one also
    // catches a doubled submit.
    await expect.poll(() => devApi.requests('/api/users/', 'PUT')).toHaveLength(1);
    const [put] = await devApi.requests('/api/users/', 'PUT');
    // Compares the whole body, so an added or dropped field fails. The picked 1384/01/01 is sent
    // as its Gregorian day, 2005-03-21; the catalogue ids go as strings, province and city as
    // numbers, and a missing invitation code as null.
    expect(put?.body).toEqual({
      first_name: ' سارا ',
      last_name: 'رضایی',
      province_id: 2,
      city_id: 4,
      grade_id: '3',
      level_id: '4',
      field_of_study_id: '8',
      referral_code: null,
      birthdate: '2005-03-21',
      phoneNumber: seedPhones.newStudent,
    });
    await expect(page).toHaveURL(/\/notifications$/);
  });

  // The hold is set before the wizard opens so that the page's first profile read is caught too;
  // set later, that read could answer early and the race would not happen.
  test('keeps the finished sign-up when a profile read sent before it answers after it', async ({ page, devApi }) => {
    // Every profile read asked before the sign-up gets its (then incomplete) reply only after it.
    const profileReads = await holdReplies(page, '**/api/users/me/');
    await openWizardAs(page, devApi, `/auth/login?redirect=${encodeURIComponent('/notifications')}`);
    await fillAsNinthGradeMathsStudent(page);
    await page.getByRole('button', { name: w.submit }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    // Makes sure at least one read was really held; with none, `deliver` would release nothing and
    // the test would pass without proving anything.
    await expect.poll(() => profileReads.count).toBeGreaterThan(0);
    await profileReads.deliver();

    // The application opened again (a new tab has none of this page's seeding) still knows the finished profile.
    const reopened = await page.context().newPage();
    // Init scripts belong to one page, so this tab starts from what the application itself left in
    // the shared localStorage. A profile still taken as incomplete would lead to the wizard
    // instead of the notifications.
    await reopened.goto(`/auth/login?redirect=${encodeURIComponent('/notifications')}`);
    await expect(reopened).toHaveURL(/\/notifications$/);
  });

  test('offers the built-in stages when the catalogue fails, with no load of their own that could fail', async ({ page, devApi }) => {
    // Five failing replies leave room for repeated catalogue requests, so a retry does not reach
    // the real route.
    await devApi.script({ method: 'GET', path: '/api/grades/', status: 500, body: { detail: 'down' }, times: 5 });
    // Blocks a separately loaded file of the built-in stages. If they came from such a file, the
    // stage buttons below would not appear.
    await page.route('**/assets/built_in_catalogues-*.js', (route) => route.abort());
    await openWizardAs(page, devApi);
    await expect(page.getByRole('button', { name: /دبستان/ })).toBeVisible();
    await page.getByRole('button', { name: /دبستان/ }).click();
    // The built-in elementary school has a second grade; the server's has none.
    await expect(page.getByRole('button', { name: 'دوم', exact: true })).toBeVisible();
  });

  test('asks for the city of a chosen province and sends nothing', async ({ page, devApi }) => {
    await openWizardAs(page, devApi);
    await page.getByRole('button', { name: /متوسطه اول/ }).click();
    await page.getByRole('button', { name: 'نهم', exact: true }).click();
    await page.getByRole('button', { name: 'انگلیسی', exact: true }).click();
    await fillPersonalData(page);
    await page.getByLabel(profileTexts.province).selectOption({ label: 'تهران' });
    // Submits with a province but no city, so the city message must show while the province
    // message stays hidden.
    await page.getByRole('button', { name: w.submit }).click();
    await expect(page.getByText(profileTexts.validation.cityRequired)).toBeVisible();
    await expect(page.getByText(profileTexts.validation.provinceRequired)).toBeHidden();
    // Read once without polling: the validation message is already visible, so the submit has been
    // handled by now.
    expect(await devApi.requests('/api/users/', 'PUT')).toEqual([]);
  });

  test('pre-fills the invitation code of the link in ASCII digits and shows the check', async ({ page, devApi }) => {
    // The link carries the code with Persian digits; 'MIVO۲۰۲۴' must show in the field as
    // 'MIVO2024'.
    const code = await openCodeFieldFromLink(page, devApi, '/?referral_code=MIVO۲۰۲۴');
    await expect(code).toHaveValue('MIVO2024');
    // Pre-filling does not run the check: the line stays idle until the button is pressed.
    await expect(page.getByText(r.idle)).toBeVisible();

    await page.getByRole('button', { name: r.check }).click();
    await expect(page.getByText(r.usable)).toBeVisible();

    // Editing after a good result has to drop that result, so the idle line returns before the new
    // code is checked. Typed digits are converted as well: 'NOPE۱' becomes 'NOPE1'.
    await code.fill('NOPE۱');
    await expect(code).toHaveValue('NOPE1');
    await expect(page.getByText(r.idle)).toBeVisible();
    await page.getByRole('button', { name: r.check }).click();
    await expect(page.getByText(r.notUsable)).toBeVisible();

    // From here the check route answers with a server error, and the same code is checked again
    // without an edit in between.
    await devApi.setSwitch('referral_check', '500');
    await page.getByRole('button', { name: r.check }).click();
    await expect(page.getByText(referralTexts.checkFailed)).toBeVisible();

    // A code the check refused still goes with the sign-up.
    await fillPersonalData(page);
    await page.getByLabel(profileTexts.province).selectOption({ label: 'گیلان' });
    await page.getByLabel(profileTexts.city).selectOption({ label: 'رشت' });
    await page.getByRole('button', { name: w.submit }).click();
    await expect.poll(async () => (await devApi.requests('/api/users/', 'PUT'))[0]?.body).toMatchObject({ referral_code: 'NOPE1' });
  });

  test('a failed check that carries the check\'s own refusal calls the code not usable; one without it keeps its sentence', async ({ page, devApi }) => {
    const code = await openCodeFieldFromLink(page, devApi, '/?referral_code=MIVO2024');
    await expect(code).toHaveValue('MIVO2024');
    // Pairs a reply of the check route with the line it must produce. Status alone does not
    // decide: 500 and 429 each appear twice, with a different line depending on the body.
    for (const [reply, line] of [
      ['500_json', r.notUsable],
      ['429_json', r.notUsable],
      ['429', referralTexts.tooManyRequests],
      ['500', referralTexts.checkFailed],
    ] as const) {
      await devApi.setSwitch('referral_check', reply);
      // A space typed at the end counts as an edit and resets the line to idle. Without that, the
      // second row could pass on the text left by the first, since both expect the same line.
      await code.press('End');
      await code.press('Space');
      await expect(page.getByText(r.idle)).toBeVisible();
      await page.getByRole('button', { name: r.check }).click();
      await expect(page.getByText(line)).toBeVisible();
    }
    // One request for each of the four rows: neither the edits nor the failed replies cause extra
    // checks.
    expect(await devApi.requests('/api/referral/check/', 'POST')).toHaveLength(4);
  });

  test('signs the student out on back from the first step', async ({ page, devApi }) => {
    await openWizardAs(page, devApi);
    await page.getByRole('button', { name: w.back }).click();
    // Leaving for the login page does not prove the server was told, so the logout request is
    // polled separately.
    await expect(page).toHaveURL(/\/auth\/login/);
    // The sign-in state turns signed-out before the server logout goes out.
    await expect.poll(async () => (await devApi.requests('/api/v2/auth/logout/', 'POST')).length).toBe(1);
  });

  test('shows a failed update and stays on the last step', async ({ page, devApi }) => {
    await openWizardAs(page, devApi);
    await page.getByRole('button', { name: /متوسطه دوم/ }).click();
    await page.getByRole('button', { name: 'دوازدهم', exact: true }).click();
    await page.getByRole('button', { name: 'ریاضی و فیزیک' }).click();
    await fillPersonalData(page);
    await page.getByLabel(profileTexts.province).selectOption({ label: 'فارس' });
    await page.getByLabel(profileTexts.city).selectOption({ label: 'شیراز' });
    // Scripted before the submit, because it replaces the next matching reply.
    await devApi.script({ method: 'PUT', path: '/api/users/', status: 500, body: { detail: 'boom' } });
    // The failure arrives only after both taps, however far apart a busy machine makes them.
    const update = await holdReplies(page, '**/api/users/');
    const submit = page.getByRole('button', { name: w.submit });
    // Two quick taps while the reply is held: the second must not send another update, which the
    // count of one PUT below confirms.
    await submit.dblclick();
    await update.deliver();
    await expect(page.getByRole('heading', { name: w.steps[2].title })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: errorTexts.serverUnavailable })).toBeVisible();
    expect(await devApi.requests('/api/users/', 'PUT')).toHaveLength(1);
    // The address must still be the wizard's, so the failure neither finishes the sign-up nor
    // leaves the page.
    await expect(page).toHaveURL(/\/auth\/user-info/);
  });

  test('keeps the entries and the code of the link when the stored profile arrives late', async ({ page, devApi }) => {
    // The delay of 1.5 s lets the form be filled while profile reads are still under way.
    await devApi.script({ method: 'GET', path: '/api/users/me/', delayMs: 1500, times: 3 });
    let profileReplies = 0;
    // Attached before the page opens, so the earliest reply is counted as well.
    page.on('response', (response) => {
      if (response.url().endsWith('/api/users/me/')) profileReplies += 1;
    });
    await openWizardAs(page, devApi, `/auth/login?redirect=${encodeURIComponent('/?referral_code=FRIEND55')}`);
    await fillAsNinthGradeMathsStudent(page);
    // The sign-in refresh and the wizard each read the stored profile.
    await expect.poll(() => profileReplies).toBe(2);
    // Submits after both late replies have arrived. Had one of them overwritten the form or the
    // link's code, the body checked next would show it.
    await page.getByRole('button', { name: w.submit }).click();
    await expect
      .poll(async () => (await devApi.requests('/api/users/', 'PUT'))[0]?.body)
      .toMatchObject({ first_name: ' سارا ', grade_id: '2', level_id: '3', field_of_study_id: '5', city_id: 2, referral_code: 'FRIEND55' });
  });
});
