/*
 * Puts questions to the tutor through the composer and compares what the page shows with the forms
 * the development API received. `openHome` signs in and opens the home page, `openNew` goes on to
 * the new-session page of a given kind, and `formOf` reads back the latest ask. Switches on the
 * API produce slow answers and failures and are set before the step that should meet them, while
 * held replies keep an ask open so that the state in between can be examined. A counselling
 * question goes out without the subject sheet, so tests for which the subject doesn't matter use
 * that kind.
 */
import type { Page } from '@playwright/test';
import { otpLogLine } from '../dev-api/routes/auth.ts';
import { askTexts, seedCourses, seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import { subjectTexts } from '../src/features/subject/subject_texts.ts';
import { uploadTexts } from '../src/core/upload/upload_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';
import { holdReplies } from './support/held_replies.ts';

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The first test moves the page's clock ahead by this much, so that the next poll for the answer
 * falls due without ten real seconds passing.
 */
const POLL_MS = 10_000;
/**
 * The title of this course picks the radio button in the subject sheet, and its slug is what the
 * form is then expected to carry.
 */
const math = seedCourses[0]!;

/**
 * The composer has the same label in both states and differs by role: closed it is a button, open
 * it is a text box. `field` therefore finds nothing until this button has been clicked.
 */
const composerBox = (page: Page) => page.getByRole('button', { name: questionTexts.askHint });
const field = (page: Page) => page.getByRole('textbox', { name: questionTexts.askHint });
const sendButton = (page: Page) => page.getByRole('button', { name: questionTexts.send });
const asks = (devApi: DevApiControl) => devApi.requests('/api/mivo/ask/', 'POST');
/** The form of the last ask. */
const formOf = async (devApi: DevApiControl) => ((await asks(devApi)).at(-1)?.body as { fields: Record<string, string> } | undefined)?.fields;

async function openHome(page: Page, devApi: DevApiControl, { seenOnboarding = true } = {}) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  // An init script runs before the page's own scripts on each load, so the flag is there when the
  // app first reads it. The key starts with the prefix that Capacitor's Preferences plugin uses in
  // a browser's local storage.
  if (seenOnboarding) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.session_new_onboarding_seen', 'true'));
  await page.goto('/');
}

async function openNew(page: Page, devApi: DevApiControl, kind: string, options: { seenOnboarding?: boolean } = {}) {
  await openHome(page, devApi, options);
  // A second full load after the home page, which leaves the home page one step back in the
  // history.
  await page.goto(`/sessions/new?session_type=${kind}`);
}

async function attachPhoto(page: Page) {
  // The wait has to start before the click and is not awaited yet, otherwise the file chooser
  // could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: questionTexts.attachPhoto }).first().click();
  await (await chooser).setFiles({ name: 'q.png', mimeType: 'image/png', buffer: PNG });
}

test.describe('asking the tutor', () => {
  test('introduces the tutor once, then sends text, photo and subject and hands the page over to the new session', async ({ page, devApi }) => {
    // Holds the tutor's answer back, so the page stays in its waiting state until the switch is
    // changed further down.
    await devApi.setSwitch('mivo_delay', 'hold');
    // Installed before the page loads, so that the timers the app sets run on the controlled clock
    // and `runFor` can fire them.
    await page.clock.install();
    await openNew(page, devApi, 'exercise_solving', { seenOnboarding: false });
    await expect(page.getByText(questionTexts.onboardingIntro)).toBeVisible();
    await expect(composerBox(page)).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: questionTexts.onboardingGotIt }).click();
    await page.clock.runFor(600);
    await expect(page.getByText(questionTexts.greetingTitle)).toBeVisible();

    await composerBox(page).click();
    await field(page).fill('معادله x^2 = 4 را حل کن');
    await attachPhoto(page);
    // The upload starts when the photo is picked, not when the question is sent.
    await expect.poll(async () => (await devApi.requests('/api/media/upload/', 'POST')).length).toBe(1);
    await expect(page.getByRole('button', { name: questionTexts.removePhoto })).toBeVisible();
    const thumbnail = await page.locator('.photo-strip__picture').getAttribute('src');
    // Takes the last part of the picture's address: `/files/abc/` gives `abc`. The form has to
    // name this same id later.
    const mediaId = /\/files\/([^/]+)\/$/.exec(thumbnail ?? '')?.[1];
    // Taken before sending and compared once the session has its address. An equal length means
    // that the new-session entry was replaced, so going back doesn't lead to a stale composer.
    const historyLength = await page.evaluate(() => history.length);

    // The hold has to be in place before the subject is confirmed, since that is when the ask goes
    // out.
    const ask = await holdReplies(page, '**/api/mivo/ask/**');
    await sendButton(page).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: subjectTexts.title })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('radio', { name: math.persian_title }).click();
    await sheet.getByRole('button', { name: subjectTexts.confirm }).click();

    // The question stands at once, before the tutor has the session.
    await expect(page.getByRole('log').getByText('معادله x^2 = 4 را حل کن')).toBeVisible();
    await expect(page.getByRole('log').getByRole('status')).toBeVisible();
    // Proves that the ask has left while its reply is still held, so the question seen above
    // cannot have come from the server.
    await expect.poll(() => ask.count).toBe(1);
    const [upload] = await devApi.requests('/api/media/upload/', 'POST');
    expect(upload?.body).toMatchObject({ fields: { media_type: 'image', tags: 'new-question-attachment', for_avatar: 'false' } });
    await ask.deliver();

    await expect(page).toHaveURL(/\/sessions\/s-[^/?]+$/);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    const fields = await formOf(devApi);
    expect(fields).toMatchObject({ input: 'معادله x^2 = 4 را حل کن', language: 'fa', subject: math.slug, session_type: 'exercise_solving' });
    expect(fields?.media_ids).toBe(mediaId);
    // A first question names no chat; the follow-up test further down expects one.
    expect(fields?.chat_id).toBeUndefined();
    await expect(page.getByRole('log').getByText('معادله x^2 = 4 را حل کن')).toBeVisible();

    // The answer is released first and the clock moved second, so that the poll which then falls
    // due finds it ready.
    await devApi.setSwitch('mivo_delay', '0');
    await page.clock.runFor(POLL_MS);
    await expect(page.getByRole('log').getByText(/x\^2 - 5x \+ 6|معادله/).last()).toBeVisible();
    await expect(page.getByRole('log').getByRole('status')).toHaveCount(0);
  });

  test('asks a counselling question without the subject sheet', async ({ page, devApi }) => {
    await openNew(page, devApi, 'counseling');
    await composerBox(page).click();
    await field(page).fill('برای امتحان چطور برنامه بریزم؟');
    await sendButton(page).click();
    await expect(page).toHaveURL(/\/sessions\/s-/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const fields = await formOf(devApi);
    expect(fields).toMatchObject({ session_type: 'counseling', media_ids: '' });
    expect(fields?.subject).toBeUndefined();
  });

  test('keeps the text and the photo when the ask fails with a Persian detail', async ({ page, devApi }) => {
    await devApi.setSwitch('ask', 'persian_error');
    await openNew(page, devApi, 'counseling');
    await composerBox(page).click();
    await field(page).fill('سوال من');
    await attachPhoto(page);
    await expect(page.getByRole('button', { name: questionTexts.removePhoto })).toBeVisible();
    await sendButton(page).click();
    await expect(page.getByText(askTexts.persianError)).toBeVisible();
    await expect(field(page)).toHaveValue('سوال من');
    await expect(page.getByRole('button', { name: questionTexts.removePhoto })).toBeVisible();
    await expect(page).toHaveURL(/\/sessions\/new/);
    // A question normally stands in the log as soon as it is sent. After a failure it has to leave
    // the log again, with its text back in the field.
    await expect(page.getByRole('log')).toHaveCount(0);
  });

  test.describe('a first question in a new session asks the server for no session "new"', () => {
    // Drops reads of the session list, whose path is exactly `/api/sessions/`, and keeps those of
    // single sessions. A read of `/api/sessions/new/` would therefore show up here.
    const sessionReads = async (devApi: DevApiControl) => (await devApi.requests('/api/sessions/*', 'GET')).map((r) => r.path).filter((path) => path !== '/api/sessions/');

    test('while the ask is on its way and after it, only the new session is read', async ({ page, devApi }) => {
      await openNew(page, devApi, 'counseling');
      // While the reply is held the page has no session id yet, which is when it might ask for a
      // session by the word in its address.
      const ask = await holdReplies(page, '**/api/mivo/ask/**');
      await composerBox(page).click();
      await field(page).fill('برای امتحان چطور برنامه بریزم؟');
      await sendButton(page).click();
      await expect(page.getByRole('log').getByText('برای امتحان چطور برنامه بریزم؟')).toBeVisible();
      await expect.poll(() => ask.count).toBe(1);
      await ask.deliver();
      await expect(page).toHaveURL(/\/sessions\/s-[^/?]+$/);
      // `/sessions/s-1` splits into an empty part, `sessions` and `s-1`, so the id is at index 2.
      const id = new URL(page.url()).pathname.split('/')[2];
      await expect.poll(() => sessionReads(devApi)).toContain(`/api/sessions/${id}/`);
      // Compared as sets because the page may read its session several times; only the distinct
      // paths matter.
      expect(new Set(await sessionReads(devApi))).toEqual(new Set([`/api/sessions/${id}/`]));
    });

    test('when the ask fails', async ({ page, devApi }) => {
      await devApi.setSwitch('ask', 'persian_error');
      await openNew(page, devApi, 'counseling');
      await composerBox(page).click();
      await field(page).fill('سوال من');
      await sendButton(page).click();
      await expect(page.getByText(askTexts.persianError)).toBeVisible();
      // Waits until the ask is recorded, so that the empty list below is taken after the attempt
      // and not before it.
      await expect.poll(async () => (await asks(devApi)).length).toBe(1);
      expect(await sessionReads(devApi)).toEqual([]);
    });
  });

  test.describe('asks with the kind the address shows when only the kind changes', () => {
    type Kind = keyof typeof questionTexts.sessionKinds;
    const showsKind = (page: Page, kind: Kind) => expect(page.getByRole('heading', { name: questionTexts.sessionKinds[kind] })).toBeVisible();
    const openLink = async (page: Page, kind: Kind) => {
      await page.waitForFunction(() => window.__appLinkFake !== undefined);
      await page.evaluate((k) => window.__appLinkFake!.open(`tavlindev://open?route=sessions/new&session_type=${k}`), kind);
      await showsKind(page, kind);
    };
    // Each row brings the page to the kind in `shown` by a route on which only `session_type` in
    // the address changes. The shared test then asks a question and checks that nothing of the
    // earlier kind came along.
    const rows: { name: string; shown: Kind; reach: (page: Page, devApi: DevApiControl) => Promise<void> }[] = [
      {
        // The subject chosen for a troubleshooting question that failed does not go with a counselling one.
        name: 'an app link',
        shown: 'counseling',
        reach: async (page, devApi) => {
          await page.goto('/sessions/new?session_type=troubleshooting');
          await showsKind(page, 'troubleshooting');
          // The failure keeps the page on the new-session address after a subject has been chosen,
          // which gives the later counselling question something it could wrongly inherit.
          await devApi.setSwitch('ask', 'persian_error');
          await composerBox(page).click();
          await field(page).fill('این سوال از کدام نوع است؟');
          await sendButton(page).click();
          await page.getByRole('dialog').getByRole('radio', { name: math.persian_title }).click();
          await page.getByRole('dialog').getByRole('button', { name: subjectTexts.confirm }).click();
          await expect(page.getByText(askTexts.persianError)).toBeVisible();
          // Ends the failure, since the shared part of the test sends another question that has to
          // succeed.
          await devApi.setSwitch('ask');
          // A tap outside closes the composer, its text kept.
          await page.getByRole('heading', { name: questionTexts.sessionKinds.troubleshooting }).click();
          await openLink(page, 'counseling');
        },
      },
      {
        // A link that arrives on the home page takes its place in the history, just behind the session opened from it.
        name: 'back and forward',
        shown: 'exercise_solving',
        reach: async (page) => {
          await page.getByRole('button', { name: homeTexts.tiles.exerciseSolving }).click();
          await showsKind(page, 'exercise_solving');
          await page.goBack();
          await expect(page.getByRole('button', { name: homeTexts.tiles.exerciseSolving })).toBeVisible();
          await openLink(page, 'counseling');
          // The link took the place of the home entry, so the exercise session is still one step
          // ahead. Going forward leads straight from counselling to exercise solving on the same
          // path, with only the kind changed.
          await page.goForward();
        },
      },
    ];
    for (const row of rows) {
      test(`after ${row.name}`, async ({ page, devApi }) => {
        await openHome(page, devApi);
        await row.reach(page, devApi);
        await expect(page).toHaveURL(new RegExp(`/sessions/new\\?session_type=${row.shown}$`));
        await showsKind(page, row.shown);

        await composerBox(page).click();
        await field(page).fill('این سوال از کدام نوع است؟');
        await sendButton(page).click();
        // The sheet comes up for every kind but counselling, so the exercise-solving row has to
        // choose a subject before its ask can leave.
        if (row.shown !== 'counseling') {
          const sheet = page.getByRole('dialog');
          await expect(sheet.getByRole('heading', { name: subjectTexts.title })).toBeVisible();
          await sheet.getByRole('radio', { name: math.persian_title }).click();
          await sheet.getByRole('button', { name: subjectTexts.confirm }).click();
        }
        await expect(page).toHaveURL(/\/sessions\/s-/);
        const fields = await formOf(devApi);
        expect(fields).toMatchObject({ session_type: row.shown });
        // For the app link the subject has to be absent, although mathematics was chosen in the
        // failed attempt. After back and forward it is the slug of the course just picked.
        expect(fields?.subject).toBe(row.shown === 'counseling' ? undefined : math.slug);
      });
    }
  });

  test('says so when a photo cannot be uploaded', async ({ page, devApi }) => {
    await devApi.setSwitch('upload', '500');
    await openNew(page, devApi, 'counseling');
    await composerBox(page).click();
    await attachPhoto(page);
    await expect(page.getByText(uploadTexts.serverError)).toBeVisible();
    // A photo that failed to upload must not stay attached, or the student could send a question
    // without noticing that it is missing.
    await expect(page.getByRole('button', { name: questionTexts.removePhoto })).toHaveCount(0);
  });

  test('sends a follow-up from a suggestion chip, marked as one', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.goto(`/sessions/${seedSessionIds.kinds}`);
    const chip = page.getByRole('button', { name: 'قانون سوم نیوتن چیست؟' });
    await expect(chip).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await chip.click();
    // The same words may stand in the log more than once, for instance in the chip and in the
    // question, so the first match is taken.
    await expect(page.getByRole('log').getByText('قانون سوم نیوتن چیست؟').first()).toBeVisible();
    await expect.poll(async () => (await asks(devApi)).length).toBe(1);
    const [request] = await asks(devApi);
    // The mark travels in the query of the address, not in the form.
    expect(request?.query).toEqual({ is_suggestion: 'true' });
    // A follow-up names the session it belongs to and carries that session's subject, so no sheet
    // is involved.
    expect((request?.body as { fields: Record<string, string> }).fields).toMatchObject({ input: 'قانون سوم نیوتن چیست؟', chat_id: seedSessionIds.kinds, subject: 'math' });
  });
});

test('a vocational student asks with the general subject, without the sheet', async ({ page, devApi }) => {
  // The profile is changed by direct calls with a sign-in of their own, separate from the page's.
  // That has to happen before the page opens, so that it loads the student with the new field of
  // study.
  const api = `${devApi.url}/api`;
  const phone = seedPhones.completeStudent;
  await page.request.post(`${api}/v2/auth/signup/otp/`, { data: { phone_number: phone } });
  // With an empty code `otpLogLine` yields just the text in front of the code, which serves both
  // to find the line and to cut it: a prefix of 20 characters leaves everything from index 20 on.
  // `findLast` takes the newest line, as an earlier code for the same phone may also be in the
  // log.
  const code = (await devApi.log()).findLast((line) => line.startsWith(otpLogLine(phone, '')))?.slice(otpLogLine(phone, '').length);
  const verify = (await (await page.request.post(`${api}/v2/auth/signup/otp/verify/`, { data: { phone_number: phone, otp_code: code } })).json()) as {
    data: { tokens: { access: string } };
  };
  await page.request.put(`${api}/users/`, { headers: { authorization: `Bearer ${verify.data.tokens.access}` }, data: { field_of_study_id: '9' } });
  await openNew(page, devApi, 'troubleshooting');
  await composerBox(page).click();
  await field(page).fill('مدار سری چیست؟');
  await sendButton(page).click();
  await expect(page).toHaveURL(/\/sessions\/s-/);
  // The subject is filled in although no sheet was answered, while the kind is still the one from
  // the address.
  expect(await formOf(devApi)).toMatchObject({ subject: 'general', session_type: 'troubleshooting' });
});
