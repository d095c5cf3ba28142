import type { AtlasCanvas } from './atlas_canvas.ts';
import { ATLAS_BYTES_PER_COPY } from './atlas_canvas.ts';
import { coverageOf, type SpriteCoverage } from './canvas_2d_atlas.ts';
import type { CircleImage } from './circle_image.ts';

/** One draw of a frame: its sprite's number and its copies, in the frame's buffer from `offset` (bytes). */
interface WorkerDraw {
  readonly sprite: number;
  readonly offset: number;
  readonly count: number;
}

export type ToWorker =
  | { readonly type: 'canvas'; readonly id: number; readonly canvas: OffscreenCanvas; readonly pixelRatio: number }
  | {
      readonly type: 'frame';
      readonly id: number;
      readonly width: number;
      readonly height: number;
      /** The coverages of this frame's sprites that the last frame sent did not use. */
      readonly sprites: readonly (readonly [number, SpriteCoverage])[];
      readonly draws: readonly WorkerDraw[];
      readonly copies: ArrayBuffer;
    }
  | { readonly type: 'dispose'; readonly id: number };

/** A frame drawn: its buffer back, and how long the worker took. */
export interface FromWorker {
  readonly id: number;
  readonly copies: ArrayBuffer;
  readonly drawMs: number;
}

/** The 2D canvas drawn in a worker, and the worker's time spent on it so far. */
export interface Worker2dAtlas extends AtlasCanvas {
  readonly workerMs: number;
}

interface SharedWorker {
  readonly worker: Worker;
  /** Per canvas: its replies, and what it does when the worker fails. */
  readonly canvases: Map<number, { readonly onReply: (reply: FromWorker) => void; readonly onLost: () => void }>;
}

let shared: SharedWorker | null = null;
let nextCanvasId = 1;

/**
 * One worker draws every canvas handed to it, and ends with the last of them. When it fails,
 * every canvas it drew is lost to its spoiler, and the next canvas asked for starts a new worker.
 */
function sharedWorker(): SharedWorker | null {
  if (shared) return shared;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./canvas_2d_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const started: SharedWorker = { worker, canvases: new Map() };
  const fail = () => {
    worker.terminate();
    if (shared === started) shared = null;
    const lost = [...started.canvases.values()];
    started.canvases.clear();
    for (const canvas of lost) canvas.onLost();
  };
  worker.addEventListener('error', fail);
  worker.addEventListener('messageerror', fail);
  worker.addEventListener('message', (event: MessageEvent<FromWorker>) => started.canvases.get(event.data.id)?.onReply(event.data));
  shared = started;
  return started;
}

/** Whether this browser can hand a canvas to a worker. */
export const canDrawInWorker = (): boolean =>
  typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;

const spriteNumbers = new WeakMap<CircleImage, number>();
let nextSpriteNumber = 1;

function spriteNumber(sprite: CircleImage): number {
  let number = spriteNumbers.get(sprite);
  if (number === undefined) {
    number = nextSpriteNumber++;
    spriteNumbers.set(sprite, number);
  }
  return number;
}

/** One frame's copies, gathered in a buffer that goes to the worker and comes back. */
class FrameBatch {
  private buffer = new ArrayBuffer(0);
  private floats = new Float32Array(0);
  private words = new Uint32Array(0);
  private used = 0;
  width = 0;
  height = 0;
  readonly draws: WorkerDraw[] = [];
  readonly sprites = new Map<number, CircleImage>();

  reset(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.used = 0;
    this.draws.length = 0;
    this.sprites.clear();
  }

  add(sprite: CircleImage, transforms: Float32Array, rects: Float32Array, colors: Uint32Array, count: number): void {
    const bytes = ATLAS_BYTES_PER_COPY * count;
    if (this.buffer.byteLength < this.used + bytes) {
      const grown = new ArrayBuffer(Math.max(this.used + bytes, 2 * this.buffer.byteLength));
      new Uint8Array(grown).set(new Uint8Array(this.buffer, 0, this.used));
      this.adopt(grown);
    }
    const at = this.used / 4;
    this.floats.set(transforms.subarray(0, 4 * count), at);
    this.floats.set(rects.subarray(0, 4 * count), at + 4 * count);
    this.words.set(colors.subarray(0, count), at + 8 * count);
    const number = spriteNumber(sprite);
    this.sprites.set(number, sprite);
    this.draws.push({ sprite: number, offset: this.used, count });
    this.used += bytes;
  }

  get drew(): boolean {
    return this.draws.length > 0;
  }

  /** The buffer, handed over: this batch holds none until one is adopted. */
  take(): ArrayBuffer {
    const buffer = this.buffer;
    this.adopt(new ArrayBuffer(0));
    return buffer;
  }

  adopt(buffer: ArrayBuffer): void {
    this.buffer = buffer;
    this.floats = new Float32Array(buffer);
    this.words = new Uint32Array(buffer);
  }
}

/**
 * The 2D canvas drawn off the main thread: the canvas goes to a worker that rasterises the
 * copies and puts them, as the page's own 2D canvas does, and the page only hands it each
 * frame's copies. A frame made while the worker still draws the last waits for it, replaced by
 * any newer one. None when no worker can be started; `onLost` when the worker fails later.
 */
export function worker2dAtlas(canvas: HTMLCanvasElement, pixelRatio: number, onLost: () => void): Worker2dAtlas | null {
  if (!canDrawInWorker()) return null;
  const host = sharedWorker();
  if (!host) return null;
  const id = nextCanvasId++;
  const offscreen = canvas.transferControlToOffscreen();
  const post = (message: ToWorker, transfer: Transferable[] = []) => host.worker.postMessage(message, transfer);
  let building = new FrameBatch();
  let sent = new FrameBatch();
  let inFlight = false;
  let pending = false;
  /** Whether the worker's canvas shows, or is about to show, any copy. */
  let shows = false;
  /** The sprites the worker holds: those of the last frame sent. */
  let workerSprites = new Set<number>();
  let workerMs = 0;
  let disposed = false;

  const send = () => {
    const frame = building;
    const sprites = [...frame.sprites].flatMap(([number, sprite]) => (workerSprites.has(number) ? [] : [[number, coverageOf(sprite)] as const]));
    workerSprites = new Set(frame.sprites.keys());
    const copies = frame.take();
    post({ type: 'frame', id, width: frame.width, height: frame.height, sprites, draws: frame.draws, copies }, [copies]);
    inFlight = true;
    shows = frame.drew;
    [building, sent] = [sent, building];
  };

  host.canvases.set(id, {
    onReply(reply) {
      sent.adopt(reply.copies);
      workerMs += reply.drawMs;
      inFlight = false;
      if (pending && !disposed) {
        pending = false;
        send();
      }
    },
    onLost() {
      disposed = true;
      onLost();
    },
  });
  post({ type: 'canvas', id, canvas: offscreen, pixelRatio }, [offscreen]);

  return {
    get workerMs() {
      return workerMs;
    },
    begin(width, height) {
      building.reset(width, height);
      pending = false;
    },
    drawAtlas(sprite, transforms, rects, colors, count) {
      if (count > 0) building.add(sprite, transforms, rects, colors, count);
    },
    end() {
      if (disposed || (!building.drew && !shows)) return;
      if (inFlight) pending = true;
      else send();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      host.canvases.delete(id);
      post({ type: 'dispose', id });
      if (host.canvases.size > 0) return;
      host.worker.terminate();
      if (shared === host) shared = null;
    },
  };
}
