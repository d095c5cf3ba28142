/*
 * Works through the profile page as a student would: editing and cancelling, changing the picture,
 * and logging out. Most of it starts from openProfile, which returns only when the loaded profile
 * stands in the form. The tests then compare the visible result with the requests in the dev API
 * log, which also proves that a cancelled edit or a refused file sent nothing. File choosers are
 * awaited from before the click that opens them, and failing or held replies are set up before the
 * action that needs them.
 */
import type { Page } from '@playwright/test';
import { seedPhones, seedShadUserId } from '../dev-api/routes/users.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { holdReplies } from './support/held_replies.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * The wording comes from the app's own texts, so a changed sentence does not break the tests.
 */
const p = profileTexts.page;
const a = profileTexts.avatar;

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The type of devApi is taken from storeSignIn's second parameter, so the two cannot drift apart.
 */
async function openProfile(page: Page, devApi: Parameters<typeof storeSignIn>[1]) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: p.title })).toBeVisible();
  // The heading can stand before the data has come. The filled first name shows that the profile
  // is loaded, so an edit starts from known values.
  await expect(page.getByRole('textbox', { name: p.firstName, exact: true })).toHaveValue('سارا');
}

test.describe('the profile page', () => {
  test('saves a changed stage with its class and field and shows the success text', async ({ page, devApi }) => {
    await openProfile(page, devApi);
    await expect(page.getByLabel(p.grade)).toBeDisabled();
    await page.getByRole('button', { name: p.edit }).click();
    // Options are picked by their visible label, but the form sends their ids: this stage is '2',
    // the class 'نهم' is '3' and the field 'انگلیسی' is '6' in the request checked below.
    await page.getByLabel(p.grade).selectOption({ label: 'متوسطه اول' });
    // A new stage empties the class and removes the field picker.
    await expect(page.getByLabel(p.level)).toHaveValue('');
    await expect(page.getByLabel(p.fieldOfStudy)).toHaveCount(0);
    await page.getByLabel(p.level).selectOption({ label: 'نهم' });
    // Only possible after the class is chosen: the field picker was gone a moment ago, and
    // selectOption waits until it is back.
    await page.getByLabel(p.fieldOfStudy).selectOption({ label: 'انگلیسی' });
    await page.getByRole('button', { name: p.save }).click();

    await expect(page.getByText(p.saved)).toBeVisible();
    // The edit button is back, so the form has left edit mode. The request log is read after this,
    // when the save has been answered.
    await expect(page.getByRole('button', { name: p.edit })).toBeVisible();
    const [put] = await devApi.requests('/api/users/', 'PUT');
    // Extra keys in the body are tolerated, but the listed ones must match. The empty fields have
    // to be sent as null: a key left out would fail.
    expect(put?.body).toMatchObject({
      first_name: 'سارا',
      grade_id: '2',
      level_id: '3',
      field_of_study_id: '6',
      referral_code: null,
      birthdate: null,
      phoneNumber: null,
    });
  });

  test('restores the loaded profile on cancel', async ({ page, devApi }) => {
    await openProfile(page, devApi);
    await page.getByRole('button', { name: p.edit }).click();
    await page.getByRole('textbox', { name: p.firstName, exact: true }).fill('مریم');
    // A new stage also empties the class, so cancel has to bring back three values, not just the
    // two changed by hand.
    await page.getByLabel(p.grade).selectOption({ label: 'دبستان' });
    await page.getByRole('button', { name: p.cancel }).click();
    await expect(page.getByRole('textbox', { name: p.firstName, exact: true })).toHaveValue('سارا');
    // '3' and '4' are the ids of the loaded stage and class.
    await expect(page.getByLabel(p.grade)).toHaveValue('3');
    await expect(page.getByLabel(p.level)).toHaveValue('4');
    expect(await devApi.requests('/api/users/', 'PUT')).toEqual([]);
  });

  test('uploads a picture through the file chooser and deletes it again', async ({ page, devApi }) => {
    await openProfile(page, devApi);
    await expect(page.getByTestId('avatar-placeholder')).toBeVisible();
    await page.getByRole('button', { name: p.changeAvatar }).click();
    // Started before the click and not awaited yet. Listening only after the click could miss the
    // event, and awaiting here would block, since nothing has opened the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: a.gallery }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText(a.updated)).toBeVisible();
    // The picture is now read from the media path, so it is the stored file that is shown and not
    // a local preview.
    await expect(page.locator('.profile-avatar__image')).toHaveAttribute('src', /\/api\/media\/files\/.+\/$/);
    const [upload] = await devApi.requests('/api/media/upload/', 'POST');
    // Form fields arrive as text, hence 'true' in quotes.
    expect(upload?.body).toMatchObject({ fields: { media_type: 'image', tags: 'avatar', for_avatar: 'true' } });

    await page.getByRole('button', { name: p.changeAvatar }).click();
    await page.getByRole('button', { name: a.delete }).click();
    // The delete button only opens a question. The picture goes after this second press.
    await page.getByRole('button', { name: a.deleteDialogConfirm, exact: true }).click();
    await expect(page.getByText(a.deleted)).toBeVisible();
    await expect(page.getByTestId('avatar-placeholder')).toBeVisible();
  });

  test('refuses a file that is not a picture, whatever its name and type say, and uploads nothing', async ({ page, devApi }) => {
    await openProfile(page, devApi);
    await page.getByRole('button', { name: p.changeAvatar }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: a.gallery }).click();
    // Name and type are the same as in the upload that succeeds. Only the bytes differ, so the
    // refusal must come from looking at the content.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.4 not a picture') });
    await expect(page.getByText(`${a.uploadFailed}${a.notAnImage}`)).toBeVisible();
    await expect(page.getByText(a.updated)).toHaveCount(0);
    await expect(page.getByText(a.uploading)).toBeHidden();
    // Read after the error text is up, when the choice has been dealt with. An earlier look could
    // find the log empty simply because it was too soon.
    expect(await devApi.requests('/api/media/upload/', 'POST')).toEqual([]);
    await expect(page.getByTestId('avatar-placeholder')).toBeVisible();
  });

  test('closes the progress view when the upload fails', async ({ page, devApi }) => {
    await openProfile(page, devApi);
    await devApi.script({ method: 'POST', path: '/api/media/upload/', status: 500, body: { detail: 'x' } });
    // The failure reaches the page only once the scrim tap has been checked.
    const upload = await holdReplies(page, '**/api/media/upload/');
    await page.getByRole('button', { name: p.changeAvatar }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: a.camera }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText(a.uploading)).toBeVisible();
    // The corner is used because a click lands in the middle by default, where the sheet may cover
    // the scrim.
    await page.getByTestId('modal-scrim').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText(a.uploading)).toBeVisible();
    // Read once, not awaited: a sheet that started to close would still show its text while it slides out.
    expect(await page.locator('.unified-modal[data-closing]').count()).toBe(0);
    await upload.deliver();
    // Anchored at the start only, because a reason follows the fixed part of the sentence.
    await expect(page.getByText(new RegExp(`^${a.uploadFailed}`))).toBeVisible();
    await expect(page.getByText(a.uploading)).toBeHidden();
  });

  test('logs out after the confirmation', async ({ page, devApi }) => {
    await openProfile(page, devApi);
    await page.getByRole('button', { name: p.logout }).click();
    const dialog = page.getByRole('dialog', { name: profileTexts.logoutDialog.title });
    // Escape must only close the question: the page stays and the student is still signed in. The
    // locator is resolved anew, so it also serves the second opening.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: p.title })).toBeVisible();

    await page.getByRole('button', { name: p.logout }).click();
    // Looked up inside the dialog, so the page's own log-out button cannot be the one pressed.
    await dialog.getByRole('button', { name: profileTexts.logoutDialog.confirm, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test('offers a Shad student no log-out', async ({ page, devApi }) => {
    // Signs in with a Shad id, which openProfile cannot do, as it uses a phone number.
    await storeSignIn(page, devApi, { shadId: seedShadUserId });
    await page.goto('/profile');
    // The edit button proves that the page is drawn. On a blank page the missing log-out would
    // mean nothing.
    await expect(page.getByRole('button', { name: p.edit })).toBeVisible();
    await expect(page.getByRole('button', { name: p.logout })).toHaveCount(0);
  });
});
