/*
 * Runs the photo preview in a real browser, with the modal host and the gallery library both live.
 * Photos are painted on a canvas and served as blob URLs, so nothing comes from the network. A
 * test calls open, which renders the host and shows the preview, then reads the page through the
 * counter, dots and turnOf helpers. The overlay stack is shared by the tests, so it is emptied
 * after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Media } from '../../../../core/upload/index.ts';
import { overlayStack, UnifiedModalHost } from '../../../../shared/ui/bottom_sheet/index.ts';
import '../../../../shared/ui/testing/browser_setup.ts';
import { questionTexts } from '../../question_texts.ts';
import { preloadImagePreview, showImagePreview } from './image_preview_modal.tsx';

const texts = questionTexts.imagePreview;

/**
 * Paints a 40 by 30 rectangle of one colour and resolves to an object URL for it. Different
 * colours give different URLs, which lets turnOf find a photo by its src.
 */
function photoUrl(color: string): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, 40, 30);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(URL.createObjectURL(blob!))));
}

let urls: string[] = [];

beforeAll(async () => {
  // Loading the gallery code up front keeps the tests from having to wait for the import while the
  // preview is open.
  await preloadImagePreview();
  urls = await Promise.all(['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#00ffff', '#ff00ff'].map(photoUrl));
});

/**
 * At most six photos can be had, one per colour above. Ids run m0, m1 and so on, so a photo added
 * by hand needs another id.
 */
const photos = (count: number): Media[] => urls.slice(0, count).map((fileUrl, i) => ({ mediaId: `m${i}`, fileUrl, mediaType: 'image' }));

let closed = false;

function open(images: readonly Media[]) {
  render(<UnifiedModalHost />);
  closed = false;
  // The void makes the act callback return nothing, so open does not wait for a promise that
  // settles when the preview closes. The closed flag flips at that moment.
  act(() => void showImagePreview(images).then(() => (closed = true)));
}

afterEach(async () => {
  // Entries are popped from the top until none is left, then the poll waits for the stack to
  // empty, so the next test does not start with a leftover sheet.
  while (overlayStack.topmost()) overlayStack.pop(overlayStack.topmost()!.id);
  await expect.poll(() => overlayStack.entries().length).toBe(0);
});

const counter = () => document.querySelector('.image-preview__counter')?.textContent ?? null;
/**
 * The photos' alt texts start with the same prefix, so the button role is what keeps them out of
 * this list.
 */
const dots = () => screen.queryAllByRole('button', { name: new RegExp(`^${texts.photoPrefix}`) });
/**
 * Reads the inline transform of the wrapper around the photo; undefined means the photo or its
 * wrapper is not in the document.
 */
const turnOf = (src: string) => document.querySelector<HTMLElement>(`img[src="${src}"]`)?.closest<HTMLElement>('.photo-gallery__turn')?.style.transform;

describe('ImagePreviewModal in Chromium', () => {
  it('shows one photo with close and rotate, without counter or dots', async () => {
    open(photos(1));
    const photo = await screen.findByRole('img', { name: `${texts.photoPrefix}1` });
    await vi.waitFor(() => expect(photo).toBeVisible());
    expect(screen.getByRole('button', { name: texts.close })).toBeVisible();
    expect(screen.getByRole('button', { name: texts.rotate })).toBeVisible();
    expect(counter()).toBeNull();
    expect(dots()).toHaveLength(0);
  });

  it('counts two photos, one dot each, and pages over from the second dot', async () => {
    open(photos(2));
    await screen.findAllByRole('img');
    expect(counter()).toBe('1 / 2');
    expect(dots()).toHaveLength(2);
    await userEvent.click(dots()[1]!);
    // Polled because paging is animated and the counter may not change at once.
    await expect.poll(counter).toBe('2 / 2');
    expect(dots()[1]!.getAttribute('aria-current')).toBe('true');
  });

  it('counts six photos without dots', async () => {
    // Six is the smallest count past the limit of five dots, while the counter still shows.
    open(photos(6));
    await screen.findAllByRole('img');
    expect(counter()).toBe('1 / 6');
    expect(dots()).toHaveLength(0);
  });

  it('keeps each photo turned by its own angle', async () => {
    open(photos(2));
    await screen.findAllByRole('img');
    const rotate = screen.getByRole('button', { name: texts.rotate });
    await userEvent.click(rotate);
    await userEvent.click(rotate);
    // Two quarter turns of 1.5708 add up to 3.1416. The second photo must still read 0, and coming
    // back to the first must find its angle kept.
    expect(turnOf(urls[0]!)).toBe('rotate(3.1416rad)');
    await userEvent.click(dots()[1]!);
    await expect.poll(counter).toBe('2 / 2');
    expect(turnOf(urls[1]!)).toBe('rotate(0rad)');
    await userEvent.click(dots()[0]!);
    await expect.poll(counter).toBe('1 / 2');
    expect(turnOf(urls[0]!)).toBe('rotate(3.1416rad)');
  });

  it('shows the error page for a photo that cannot be loaded while its neighbour loads', async () => {
    // The blob claims to be a PNG but holds plain text, so the address resolves and the decoding
    // fails, which brings up the error page.
    const broken = URL.createObjectURL(new Blob(['not a picture'], { type: 'image/png' }));
    open([{ mediaId: 'bad', fileUrl: broken, mediaType: 'image' }, ...photos(1)]);
    expect(await screen.findByText(texts.loadFailed)).toBeVisible();
    await userEvent.click(dots()[1]!);
    await expect.poll(counter).toBe('2 / 2');
    expect(within(document.body).queryAllByRole('img').length).toBeGreaterThan(0);
  });

  it('closes from its close button', async () => {
    open(photos(1));
    await userEvent.click(screen.getByRole('button', { name: texts.close }));
    await expect.poll(() => closed).toBe(true);
  });
});
