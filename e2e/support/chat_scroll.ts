import type { Locator, Page } from '@playwright/test';
import { questionTexts } from '../../src/features/question/question_texts.ts';
import { expect } from './fixtures.ts';

/**
 * Scrolls the session chat up, as a student does, until `pair` is built: the chat builds only
 * the pairs near the screen.
 */
export async function scrollChatUpTo(page: Page, pair: Locator): Promise<void> {
  const chat = page.getByRole('log', { name: questionTexts.chatLabel });
  await expect(chat).toBeVisible();
  await expect
    .poll(async () => {
      if ((await pair.count()) > 0) return true;
      await chat.evaluate((element) => element.scrollBy(0, -300));
      return (await pair.count()) > 0;
    }, { intervals: [50] })
    .toBe(true);
}
