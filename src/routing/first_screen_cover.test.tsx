/*
 * Renders the cover around a view with and without a page and checks what is drawn over it. The
 * modules that note the first page and the painted look are the real ones; the splash and login
 * views are bare elements that can be found by class.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenLookAttribute } from './first_screen_look.ts';

/**
 * The mock factory is moved above the imports, so the counter it uses must be hoisted too.
 * Counting renders also catches a splash that was drawn and removed before the assertions look.
 */
const splashRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../features/splash/index.ts', () => ({
  SplashView: () => {
    splashRenders.count++;
    return <div className="splash" />;
  },
}));
vi.mock('../features/auth/index.ts', () => ({ LoginFirstLook: () => <div className="login-first-look" /> }));

// The first page is noted once per process: each case starts with fresh modules.
const loadCover = async () => (await import('./first_screen_cover.tsx')).FirstScreenCover;

beforeEach(() => {
  vi.resetModules();
  splashRenders.count = 0;
  // The attribute sits on the document, which resetting the modules does not touch, so one case's
  // look would carry into the next.
  document.documentElement.removeAttribute(firstScreenLookAttribute);
});

describe('the first screen cover', () => {
  it('draws no splash when the first render already holds the page', async () => {
    const FirstScreenCover = await loadCover();
    // The children are already in the DOM when the layout effect calls `watch`, whose immediate
    // check notes the page, so the view is never awaited.
    const { container } = render(
      <FirstScreenCover>
        <main>صفحه</main>
      </FirstScreenCover>,
    );
    expect(container.querySelector('main')).not.toBeNull();
    expect(container.querySelector('.first-screen-cover')).toBeNull();
    expect(splashRenders.count).toBe(0);
  });

  it('covers a view that has no page yet, and goes once the page is there', async () => {
    const FirstScreenCover = await loadCover();
    const { container, rerender } = render(<FirstScreenCover>{null}</FirstScreenCover>);
    expect(container.querySelector('.first-screen-cover .splash')).not.toBeNull();
    rerender(
      <FirstScreenCover>
        <main>صفحه</main>
      </FirstScreenCover>,
    );
    // The mutation observer reports in a microtask after the rerender; `act` waits for it and
    // applies the update that removes the cover.
    await act(() => Promise.resolve());
    expect(container.querySelector('.first-screen-cover')).toBeNull();
    expect(container.querySelector('main')).not.toBeNull();
  });

  it('covers with the look the page painted: the login picture at a start on the login page', async () => {
    // Must be set before the render, because the look is read while the cover draws.
    document.documentElement.setAttribute(firstScreenLookAttribute, 'login');
    const FirstScreenCover = await loadCover();
    const { container } = render(<FirstScreenCover>{null}</FirstScreenCover>);
    expect(container.querySelector('.first-screen-cover .login-first-look')).not.toBeNull();
    expect(splashRenders.count).toBe(0);
  });
});
