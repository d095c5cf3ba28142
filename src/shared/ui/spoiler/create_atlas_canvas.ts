import type { AtlasCanvas } from './atlas_canvas.ts';
import { canvas2dAtlas } from './canvas_2d_atlas.ts';
import { webglAtlas } from './webgl_atlas.ts';
import { canDrawInWorker } from './worker_spoiler.ts';

/** The GPU's WebGL canvas, the 2D canvas stepped and drawn in a worker, or the 2D canvas on the main thread. */
export type AtlasKind = 'webgl' | 'worker-2d' | '2d';

/** The kinds the page draws itself. */
export type PageAtlasKind = Exclude<AtlasKind, 'worker-2d'>;

/**
 * Particles from which a GPU's WebGL canvas is taken. The 2D drawer's frame grows with the
 * count (on a phone four times slower than this machine, its step and draw about 4 ms at
 * 5,000), while WebGL's main-thread share barely does; below it, a WebGL canvas's fixed cost
 * to the compositor outweighs the whole 2D drawing.
 */
const WEBGL_FROM_PARTICLES = 5_000;

// A GPU rendered in software (SwiftShader, llvmpipe): every WebGL frame waits on the CPU.
const softwareRenderer = /swiftshader|llvmpipe|softpipe|software/i;

let hardwareWebgl: boolean | undefined;

/** Whether this device draws WebGL on a GPU; asked once, on a context given back at once. */
function hasHardwareWebgl(): boolean {
  if (hardwareWebgl === undefined) {
    const gl = document.createElement('canvas').getContext('webgl2', { failIfMajorPerformanceCaveat: true });
    const info = gl?.getExtension('WEBGL_debug_renderer_info');
    const renderer = gl ? String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER)) : '';
    hardwareWebgl = gl !== null && !softwareRenderer.test(renderer);
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  }
  return hardwareWebgl;
}

/**
 * The 2D spoiler, stepped and drawn in a worker where one can be started: the page then only
 * hands it its frames' times, whatever the count. On the slow phone, the same run: 3.6 against
 * 5.2 ms of main thread a frame at 407 particles, 4.9 against 8.0 at 5,000 (an empty page 3.1);
 * four final-answer spoilers 5.8 against 8.5.
 */
export function cheaper2dKind(): AtlasKind {
  return canDrawInWorker() ? 'worker-2d' : '2d';
}

/** The drawer that costs the page less a frame for this many particles on this device. */
export function cheaperAtlasKind(particles: number): AtlasKind {
  return particles >= WEBGL_FROM_PARTICLES && hasHardwareWebgl() ? 'webgl' : cheaper2dKind();
}

/**
 * Backing pixels per CSS pixel of a drawer's canvas, shown scaled up without smoothing. The
 * 2D drawer takes one: its sprite's texels are logical pixels, and a quarter of the pixels to
 * clear, write and hand to the compositor was most of its frame at two device pixels a CSS pixel.
 */
export function surfacePixelRatio(kind: AtlasKind, devicePixelRatio: number): number {
  return kind === 'webgl' ? devicePixelRatio : 1;
}

/**
 * WebGL instancing when asked and the device has it, else the page's 2D canvas. None when
 * neither works: a canvas that gave out a WebGL context whose program failed cannot give a 2D
 * one. `onLost` when the page drops its WebGL context; the spoiler then needs another canvas.
 */
export function createAtlasCanvas(
  canvas: HTMLCanvasElement,
  pixelRatio: number,
  kind: PageAtlasKind,
  onLost: () => void = () => {},
): { atlas: AtlasCanvas; kind: AtlasKind } | null {
  // Not kept between frames: a preserved buffer costs the compositor a copy every frame.
  const gl = kind === 'webgl' ? canvas.getContext('webgl2', { alpha: true, premultipliedAlpha: true, antialias: false }) : null;
  if (gl) {
    const atlas = webglAtlas(canvas, gl, pixelRatio);
    if (atlas) canvas.addEventListener('webglcontextlost', onLost, { once: true });
    return atlas ? { atlas, kind: 'webgl' } : null;
  }
  // Off the page's paint cycle: each frame of the canvas goes to the compositor without the page
  // around it being walked for paint and its layers updated, most of what a strip cost a frame.
  const ctx = canvas.getContext('2d', { desynchronized: true });
  return ctx ? { atlas: canvas2dAtlas(canvas, ctx, pixelRatio), kind: '2d' } : null;
}
