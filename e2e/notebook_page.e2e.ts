import { notebookTexts } from '../src/features/notebook/notebook_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

const slides = notebookTexts.slideContent;

test.describe('the notebook page', () => {
  test('without assignments shows its slides, which swipe on', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notebook');
    const pager = page.getByRole('region', { name: notebookTexts.slides });
    await expect(pager.getByRole('heading', { name: slides.one.title })).toBeInViewport();
    await expect(page.getByRole('heading', { name: notebookTexts.assignedTitle })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await pager.evaluate((element) => element.scrollTo({ left: -element.clientWidth }));
    await expect(pager.getByRole('heading', { name: slides.two.title })).toBeInViewport();
    expect(await devApi.requests('/api/v2/notebook/assignments/')).toHaveLength(1);
  });

  test('with an assignment shows the assigned view', async ({ page, devApi }) => {
    await devApi.setSwitch('notebook', 'assigned');
    await startSignedIn(page, devApi, '/notebook');
    await expect(page.getByRole('heading', { name: notebookTexts.assignedTitle })).toBeVisible();
    await expect(page.getByRole('heading', { name: slides.assigned.title })).toBeVisible();
    await expect(page.getByRole('button', { name: notebookTexts.digitalNotebook })).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
  });

  test('a failed fetch still shows the slides', async ({ page, devApi }) => {
    await devApi.setSwitch('notebook', '500');
    await startSignedIn(page, devApi, '/notebook');
    await expect(page.getByRole('heading', { name: slides.one.title })).toBeVisible();
  });
});
