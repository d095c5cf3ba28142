/*
 * Checks what a start paints and which files it asks for, before, during and after the arrival of
 * the application's code. The chunk names come from the manifest of a finished build, so that
 * build must exist before the tests are collected. Contexts with the scripts blocked or switched
 * off show what the page does by itself, while a mutation observer and request listeners follow a
 * normal start. Those are put in place before the navigation, as the earliest states and requests
 * would be lost otherwise.
 */
import { readFileSync } from 'node:fs';
import { loginPicture } from '../src/features/auth/auth_assets.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { splashTexts } from '../src/features/splash/splash_texts.ts';
import type { Browser } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { authTexts, codeField, lastCodeFor, phoneField, requestCode } from './support/sign_in.ts';

/**
 * Read as the module loads, so a missing build stops all tests here and not a single one. The keys
 * are source paths; `file` has no leading slash, which both lookups add so that the result equals
 * a request's pathname.
 */
const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<string, { file: string; name?: string }>;
/**
 * Throws for an unknown source, because an undefined path would never be among the requested ones
 * and a check that a file was not fetched would pass without testing anything.
 */
const fileOf = (source: string) => {
  const chunk = manifest[source];
  if (!chunk) throw new Error(`${source} is no chunk of the build`);
  return `/${chunk.file}`;
};
/** A library that pages import as well as loading it on demand lies in a shared chunk of its own name. */
const libraryFileOf = (name: string) => {
  // Found by the chunk's name instead of a source path; the `.js` ending keeps out an entry of the
  // same name for another kind of file.
  const chunk = Object.values(manifest).find((entry) => entry.name === name && entry.file.endsWith('.js'));
  if (!chunk) throw new Error(`${name} is no chunk of the build`);
  return `/${chunk.file}`;
};

const termsRenderer = libraryFileOf('markdown-it');
const httpClient = fileOf('src/core/network/create_http_client.ts');
const tabShell = fileOf('src/routing/main_shell.tsx');
const homeTilePictures = ['/assets/images/solve.webp', '/assets/images/practice.webp', '/assets/images/learn.webp', '/assets/images/consultant.webp'];

test.describe('the first screen', () => {
  // The page's own inline script runs; the application's code is held back.
  const withoutApplicationCode = async (browser: Browser, baseURL: string | undefined) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 690 }, locale: 'fa-IR' });
    // Only `.js` files below `/assets/` are aborted, so styles and pictures from the same folder
    // still load.
    await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
    return context;
  };

  test('paints the splash from the page itself, before any script of the application runs', async ({ browser, baseURL }) => {
    const context = await withoutApplicationCode(browser, baseURL);
    const page = await context.newPage();
    await page.goto('/splash');
    await expect(page.getByRole('heading', { name: splashTexts.appName })).toBeVisible();
    await expect(page.getByText(splashTexts.tagline)).toBeVisible();
    // An `img` with an empty alt has no img role, so the pictures of the splash may be there but
    // must be decorative. The tag locator below finds them regardless of role.
    await expect(page.getByRole('img')).toHaveCount(0);
    for (const picture of await page.locator('img').all()) {
      // Width and height let the browser keep the room free before the picture has loaded, so the
      // text does not jump.
      await expect(picture).toHaveAttribute('width', /\d+/);
      await expect(picture).toHaveAttribute('height', /\d+/);
    }
    await context.close();
  });

  test('paints the login picture at its place from the page itself at a start on the login page, and no splash', async ({ browser, baseURL }) => {
    const context = await withoutApplicationCode(browser, baseURL);
    const page = await context.newPage();
    const splashPictures: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/images/splash')) splashPictures.push(request.url());
    });
    await page.goto('/auth/login');
    const picture = page.locator(`img[src="${loginPicture.src}"]`);
    await expect(picture).toBeVisible();
    // `complete` is also true for a picture that failed. The expression gives false while loading,
    // 0 for a broken picture and the real width for a loaded one, so only the last can match.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(loginPicture.width);
    await expect(page.getByRole('heading', { name: splashTexts.appName })).toHaveCount(0);
    // Taken before the context closes. The live page below has the same 360 by 690 viewport,
    // without which the two boxes could not be compared for equality.
    const bootBox = await picture.boundingBox();
    expect(splashPictures).toEqual([]);
    await context.close();

    // The same place as the login page's own picture.
    const live = await browser.newContext({ baseURL, viewport: { width: 360, height: 690 }, locale: 'fa-IR' });
    const loginPage = await live.newPage();
    await loginPage.goto('/auth/login');
    await expect(phoneField(loginPage)).toBeVisible();
    expect(await loginPage.locator('.login-step__picture').boundingBox()).toEqual(bootBox);
    await live.close();
  });

  for (const start of ['/auth/login', '/splash']) {
    test(`asks for the login picture from the page itself, before any script runs, on a start at ${start}`, async ({ browser, baseURL }) => {
      // With JavaScript off no script can ask for the picture, so the request has to come from the
      // page's markup.
      const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 360, height: 690 }, locale: 'fa-IR' });
      const page = await context.newPage();
      // The wait starts before goto, since the request may be over by the time goto returns; the
      // promise is awaited afterwards.
      const picture = page.waitForRequest((request) => new URL(request.url()).pathname === loginPicture.src);
      await page.goto(start);
      expect((await (await picture).response())?.ok()).toBe(true);
      await context.close();
    });
  }

  for (const [start, look] of [
    ['/auth/login', 'login picture'],
    ['/splash', 'splash'],
  ] as const) {
    test(`goes from the painted ${look} to the login page without an empty frame between, on a start at ${start}`, async ({ page }) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        (globalThis as unknown as { __rootStates: string[] }).__rootStates = seen;
        // Observer callbacks run after the current script has finished, so a root emptied and
        // refilled in one go is seen only in its final state, which is also all that could be
        // painted. A root left empty for longer adds 'empty' to the list and fails the test.
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (!root) return;
          // The form is looked for first, so a root that holds an input counts as the page even if
          // an earlier look is still in it.
          const state = root.querySelector('input')
            ? 'page'
            : root.querySelector('.splash')
              ? 'splash'
              : root.querySelector('.login-first-look')
                ? 'login picture'
                : 'empty';
          // The parser may hand over the root before its look: nothing has been painted yet then.
          if (seen.length === 0 && state === 'empty') return;
          // Repeats are dropped: splash, splash, page is kept as splash, page.
          if (seen.at(-1) !== state) seen.push(state);
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(start);
      await expect(phoneField(page)).toBeVisible();
      const states = await page.evaluate(() => (globalThis as unknown as { __rootStates: string[] }).__rootStates);
      expect(states).toEqual([look, 'page']);
    });
  }

  test('shows the login page standing still, and slides in only a change of step', async ({ page }) => {
    await page.goto('/auth/login');
    const slide = page.locator('.login-page__slide');
    await expect(phoneField(page)).toBeVisible();
    await expect(slide).toHaveCSS('animation-name', 'none');
    await requestCode(page, '09120000002');
    await expect(slide).toHaveCSS('animation-name', 'login-slide-in');
  });

  test('loads the terms renderer, the HTTP client and the tab shell only once each is needed', async ({ page }) => {
    const requested = new Set<string>();
    page.on('request', (request) => requested.add(new URL(request.url()).pathname));
    await page.goto('/auth/login');
    await phoneField(page).fill('09120000002');
    // Checked after the phone number is typed, so neither the start nor the typing may fetch these
    // files. Listing the offenders names them in the failure.
    expect([termsRenderer, httpClient, tabShell].filter((file) => requested.has(file))).toEqual([]);

    await page.getByRole('button', { name: authTexts.termsLink }).click();
    await expect(page.getByTestId('policy-text')).toBeVisible();
    expect(requested.has(termsRenderer)).toBe(true);
    // A click goes to the middle of an element by default, where the dialog can lie on top; a
    // point near the corner hits the scrim itself.
    await page.getByTestId('modal-scrim').click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still absent after the terms were opened and closed, so reading them does not need the HTTP
    // client.
    expect(requested.has(httpClient)).toBe(false);

    await page.getByRole('button', { name: authTexts.sendCode }).click();
    await expect(page.getByText(authTexts.otpTitle)).toBeVisible();
    // Fetched while the student types the code, before any verify, with the home page's tile pictures.
    await expect.poll(() => requested.has(tabShell)).toBe(true);
    await expect.poll(() => homeTilePictures.filter((picture) => !requested.has(picture))).toEqual([]);
    expect(requested.has(httpClient)).toBe(true);
  });

  test('signing in asks for no picture: the home page and the tab shell have theirs from the code step', async ({ page, devApi }) => {
    // As on a slow phone's first start: nothing from the HTTP cache, so a picture not fetched ahead goes to the server.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const picturesAfterVerify: string[] = [];
    let verified = false;
    page.on('request', (request) => {
      // The verify request is the dividing line: pictures asked for before it count as fetched
      // ahead, later ones are collected as failures.
      if (request.url().includes('/otp/verify/')) verified = true;
      else if (verified && request.resourceType() === 'image') picturesAfterVerify.push(new URL(request.url()).pathname);
    });
    await page.goto('/auth/login');
    await requestCode(page, '09120000002');
    await page.waitForLoadState('networkidle');
    await codeField(page).fill(await lastCodeFor(devApi, '09120000002'));
    await expect(page.getByRole('button', { name: homeTexts.tiles.counseling })).toBeVisible();
    // The tile and the promo picture are awaited so that the home page has drawn its pictures
    // before the list is compared.
    await expect(page.locator('.home-promo-card img')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(picturesAfterVerify).toEqual([]);
  });
});
