/*
 * Mounts the spoiler in a real browser and checks it by what the page shows: canvas pixels,
 * computed blur and clip path. A helper renders the overlay on a hand-driven clock with seeded
 * numbers, so time on that clock moves only when a test shows a frame. Tests that draw on the page
 * step single frames; those that draw in a worker keep showing frames until the check holds,
 * because its pictures arrive in their own time. The overlay may swap its canvas for a new one, so
 * tests that provoke a swap look the canvas up again.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../testing/browser_setup.ts';
import { colorFromArgb } from './color.ts';
import type { AtlasKind } from './create_atlas_canvas.ts';
import { seededRandom } from './random_source.ts';
import { WidgetSpoilerConfig } from './spoiler_config.ts';
import { SpoilerOverlay } from './spoiler_overlay.tsx';
import { manualFrameClock } from './testing.ts';

/**
 * With an edge thickness of 0 the inner ring radius equals the fade radius, so a reveal has no
 * white band: a particle is either hidden or in its own colour. Density and size fix the particle
 * count, which the worker cases below name.
 */
const configOf = (enableGestureReveal: boolean) =>
  WidgetSpoilerConfig.create(
    { sigma: 8 },
    {
      enableGestureReveal,
      fadeConfig: { edgeThickness: 0 },
      particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0xff000000), maxParticleSize: 1.5, shapePreset: null },
    },
  );

interface OverlayOptions {
  readonly width?: number;
  readonly height?: number;
  readonly enableGestureReveal?: boolean;
  /** What the box under the spoiler holds. */
  readonly content?: ReactNode;
  /**
   * Left out, the overlay picks the drawer itself from the particle count; tests that depend on
   * one way of drawing name it.
   */
  readonly atlasKind?: AtlasKind;
}

function renderOverlay({ width = 120, height = 20, enableGestureReveal = false, content = '۴۲', atlasKind }: OverlayOptions = {}) {
  const clock = manualFrameClock();
  const view = render(
    <SpoilerOverlay config={configOf(enableGestureReveal)} clock={clock} random={seededRandom(5)} atlasKind={atlasKind}>
      <div style={{ inlineSize: width, blockSize: height }}>{content}</div>
    </SpoilerOverlay>,
  );
  const root = view.container.firstElementChild as HTMLElement;
  // The overlay's effect has already run when render returns, so its canvas is there. This
  // reference goes stale once the overlay replaces a lost canvas.
  const canvas = root.querySelector('canvas')!;
  // Both layers share one class; the nested one carries the blur, the outer one also holds the
  // canvas.
  const blur = root.querySelector<HTMLElement>('.spoiler-overlay__layer > .spoiler-overlay__layer')!;
  /** Shows one frame and lets its paint run. */
  const frame = async (ms = 16) => {
    await act(async () => {
      clock.frame(ms);
      await Promise.resolve();
    });
  };
  /** Shows frames until what is checked holds: a worker draws some time after a frame, later on a loaded machine. */
  const framesUntil = (check: () => void) =>
    vi.waitFor(
      async () => {
        // Each try advances the clock by another 16 ms; a failed check throws, which makes waitFor
        // try again.
        await frame();
        check();
      },
      { timeout: 20_000 },
    );
  return { root, canvas, blur, frame, framesUntil };
}

/** Whether any pixel of the canvas is painted, read right after its paint. */
function painted(canvas: HTMLCanvasElement): boolean {
  // The pixels are read from a copy, since a canvas that gave a WebGL context or went to a worker
  // gives no 2D context. Copying and reading both throw when a side is zero, so the canvas needs
  // at least one pixel each way.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const ctx = copy.getContext('2d')!;
  ctx.drawImage(canvas, 0, 0);
  // Only every fourth byte, the alpha, counts: the particles are black, so their colour bytes are
  // zero just like those of an empty pixel.
  return ctx.getImageData(0, 0, copy.width, copy.height).data.some((value, i) => i % 4 === 3 && value > 0);
}

describe('SpoilerOverlay in Chromium', { timeout: 60_000 }, () => {
  it('blurs what it covers and draws particles that move from frame to frame', async () => {
    const { canvas, blur, frame } = renderOverlay({ atlasKind: '2d' });
    await frame();
    expect(getComputedStyle(blur).backdropFilter).toBe('blur(8px)');
    expect(painted(canvas)).toBe(true);
    // Each step moves a particle by 0.1 and also takes 0.01 off its life, which changes its alpha
    // and scale, so the pictures can differ even where no particle crosses a pixel border.
    const first = canvas.toDataURL();
    await frame();
    await frame();
    expect(canvas.toDataURL()).not.toBe(first);
  });

  it('draws particles that move from frame to frame in the worker too', async () => {
    const { canvas, framesUntil } = renderOverlay({ atlasKind: 'worker-2d' });
    await framesUntil(() => expect(painted(canvas)).toBe(true));
    const first = canvas.toDataURL();
    await framesUntil(() => expect(canvas.toDataURL()).not.toBe(first));
  });

  it('draws a small area on a 2D canvas of one pixel per CSS pixel, shown without smoothing', async () => {
    const { canvas, frame } = renderOverlay({ atlasKind: '2d' });
    await frame();
    // A canvas that had given another kind of context would return null here.
    expect(canvas.getContext('2d')).not.toBeNull();
    expect([canvas.width, canvas.height]).toEqual([120, 20]);
    expect(getComputedStyle(canvas).imageRendering).toBe('pixelated');
  });

  it.each<[string, ReactNode, string]>([
    ['text', '۴۲', 'blur(8px)'],
    ['a coloured box', <div style={{ blockSize: 10, background: 'rgb(200 0 0)' }} />, 'blur(8px)'],
    ['a picture', <svg width="10" height="10" />, 'blur(8px)'],
    ['nothing', null, 'none'],
    ['an empty box', <div style={{ blockSize: 10 }} />, 'none'],
  ])('blurs what lies behind only where the child shows something: %s', async (_case, content, backdropFilter) => {
    const { blur, frame } = renderOverlay({ content });
    await frame();
    expect(getComputedStyle(blur).backdropFilter).toBe(backdropFilter);
  });

  it('blurs an empty box once it gets text', async () => {
    const { root, blur, frame } = renderOverlay({ content: null });
    await frame();
    // The first child is the test's own box, outside the spoiler's layer, so the overlay's
    // mutation observer counts this edit. No clock frame follows: the observer alone must bring
    // the blur back.
    root.firstElementChild!.textContent = '۴۲';
    await vi.waitFor(() => expect(getComputedStyle(blur).backdropFilter).toBe('blur(8px)'));
  });

  it('goes on drawing in 2D when the page drops its WebGL context', async () => {
    const { root, canvas, frame, framesUntil } = renderOverlay({ atlasKind: 'webgl' });
    await frame();
    // Asking for the same kind again returns the context the overlay draws with. The loss is
    // reported later, hence the wait for a new canvas.
    canvas.getContext('webgl2')!.getExtension('WEBGL_lose_context')!.loseContext();
    await vi.waitFor(() => expect(root.querySelector('canvas')).not.toBe(canvas));
    await framesUntil(() => expect(painted(root.querySelector('canvas')!)).toBe(true));
  });

  // The counts are area × density ÷ disc area: 120 × 20 × 0.3 ÷ (π × 0.75²) ≈ 407, and 360 × 170
  // gives about 10,390.
  it.each([
    ['a final answer’s strip, 407 particles', 120, 20],
    ['360 × 170, about 10,400 particles', 360, 170],
  ])('draws %s in a worker, off the main thread, on a device without a GPU’s WebGL', async (_case, width, height) => {
    const { canvas, framesUntil } = renderOverlay({ width, height });
    // Its canvas went to the worker: the page can take no context of it.
    expect(() => canvas.getContext('2d')).toThrow();
    await framesUntil(() => expect(painted(canvas)).toBe(true));
  });

  it.each<[string, () => void]>([
    [
      'cannot be started',
      () =>
        vi.stubGlobal('Worker', function refusedWorker() {
          throw new DOMException('Refused by the page', 'SecurityError');
        }),
    ],
    [
      'fails once started',
      () =>
        vi.stubGlobal(
          'Worker',
          class extends EventTarget {
            constructor() {
              super();
              // Deferred, so the error comes after the constructor has returned and a listener can
              // be attached.
              setTimeout(() => this.dispatchEvent(new Event('error')));
            }
            postMessage() {}
            terminate() {}
          },
        ),
    ],
  ])('goes on drawing on the main thread when the drawing worker %s', async (_case, breakWorker) => {
    // Must come before rendering, which already starts the worker.
    breakWorker();
    try {
      const { root, frame } = renderOverlay({ atlasKind: 'worker-2d' });
      // On a canvas handed to a worker getContext throws, and waitFor retries that too until the
      // replacement is in place.
      await vi.waitFor(() => expect(root.querySelector('canvas')!.getContext('2d')).not.toBeNull());
      await frame();
      expect(painted(root.querySelector('canvas')!)).toBe(true);
    } finally {
      // Runs after a failed check as well, so later tests get the real Worker.
      vi.unstubAllGlobals();
    }
  });

  it.each<[string, (root: HTMLElement) => () => void]>([
    [
      'scrolled out of view',
      (root) => {
        root.style.marginBlockStart = '3000px';
        return () => (root.style.marginBlockStart = '');
      },
    ],
    [
      'in a hidden page',
      () => {
        const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
        return () => {
          // The state is restored before the event, because the overlay reads it while handling
          // the event; the other way round it would stay muted.
          hidden.mockRestore();
          document.dispatchEvent(new Event('visibilitychange'));
        };
      },
    ],
  ])('stands still and draws nothing new while %s, and goes on once shown', async (_case, hide) => {
    const { root, canvas, frame } = renderOverlay({ atlasKind: '2d' });
    await frame();
    await frame();
    const show = hide(root);
    // The observers report on a frame of their own.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Lets anything still due be drawn before the still picture is taken.
    await frame();
    const still = canvas.toDataURL();
    for (let i = 0; i < 5; i++) await frame();
    expect(canvas.toDataURL()).toBe(still);
    show();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await frame();
    await frame();
    expect(canvas.toDataURL()).not.toBe(still);
  });

  // A zero area rounds to zero particles, so the drawer returns before it touches the atlas.
  it('draws nothing over a child of size zero', async () => {
    const { canvas, frame } = renderOverlay({ width: 0, height: 0 });
    await frame();
    expect(painted(canvas)).toBe(false);
  });

  it('reveals on a tap with gesture reveal: the blur goes and nothing is drawn after the fade', async () => {
    const { root, canvas, blur, frame } = renderOverlay({ enableGestureReveal: true, atlasKind: '2d' });
    await frame();
    const box = root.getBoundingClientRect();
    // The overlay subtracts its box's corner, so the tap lands at (60, 10), the centre of the 120
    // × 20 area.
    fireEvent.pointerDown(root, { clientX: box.left + 60, clientY: box.top + 10 });
    await frame();
    expect(blur.style.clipPath).toMatch(/^circle\(/);
    // 25 frames of 16 ms are 400 ms of clock time, which the fade has to fit into.
    for (let i = 0; i < 25; i++) await frame();
    expect(getComputedStyle(blur).backdropFilter).toBe('none');
    expect(painted(canvas)).toBe(false);
  });

  it('reveals through the worker that steps and draws it: the tap goes there, the blur goes once it has faded', async () => {
    const { root, canvas, blur, framesUntil } = renderOverlay({ enableGestureReveal: true, atlasKind: 'worker-2d' });
    await framesUntil(() => expect(painted(canvas)).toBe(true));
    expect(getComputedStyle(blur).backdropFilter).toBe('blur(8px)');
    const box = root.getBoundingClientRect();
    fireEvent.pointerDown(root, { clientX: box.left + 60, clientY: box.top + 10 });
    await framesUntil(() => expect(blur.style.clipPath).toMatch(/^circle\(/));
    await framesUntil(() => expect(getComputedStyle(blur).backdropFilter).toBe('none'));
    // The worker's picture and its state message reach the page separately, so the canvas may
    // clear a little after the blur goes.
    await vi.waitFor(() => expect(painted(canvas)).toBe(false), { timeout: 20_000 });
  });

  it('keeps covering when tapped without gesture reveal', async () => {
    const { root, canvas, blur, frame } = renderOverlay({ atlasKind: '2d' });
    await frame();
    const box = root.getBoundingClientRect();
    fireEvent.pointerDown(root, { clientX: box.left + 60, clientY: box.top + 10 });
    // As many frames as the reveal test allows for a whole fade, so a reveal started by mistake
    // would show.
    for (let i = 0; i < 25; i++) await frame();
    expect(getComputedStyle(blur).backdropFilter).toBe('blur(8px)');
    expect(painted(canvas)).toBe(true);
  });
});
