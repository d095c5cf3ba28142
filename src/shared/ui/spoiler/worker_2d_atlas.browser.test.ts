/*
 * Checks the page's side of the worker-drawn canvas against a fake worker that draws nothing. The
 * fake replaces the global `Worker`, records each message the atlas posts and replies only when a
 * test calls `drew` or `fail`, so every test decides when a frame is in flight. Copies are told
 * apart by their x position. The atlas module keeps one shared worker between calls, which is why
 * each test must end by failing the workers it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleImageFactory } from './circle_image.ts';
import { worker2dAtlas, type FromWorker, type ToWorker } from './worker_2d_atlas.ts';

/** Stands in for the drawing worker: keeps what it is sent and answers when told. */
class RecordingWorker extends EventTarget {
  static started: RecordingWorker[] = [];
  readonly messages: ToWorker[] = [];

  constructor() {
    super();
    RecordingWorker.started.push(this);
  }

  /** As a worker gets it: a copy, with what is transferred taken from the page. */
  postMessage(message: ToWorker, transfer: Transferable[]): void {
    // Transferring detaches the page's buffer as a real worker would, so code that went on using a
    // sent buffer would break here too.
    this.messages.push(structuredClone(message, { transfer }));
  }

  terminated = false;

  terminate(): void {
    this.terminated = true;
  }

  frames(): Extract<ToWorker, { type: 'frame' }>[] {
    return this.messages.flatMap((message) => (message.type === 'frame' ? [message] : []));
  }

  /** The worker has drawn that frame. */
  drew(frame: Extract<ToWorker, { type: 'frame' }>): void {
    // The recorded buffer itself goes back, not a copy: a frame's copies can be read only until
    // the atlas sends that buffer again.
    const reply: FromWorker = { id: frame.id, copies: frame.copies, drawMs: 2 };
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

/** The x of each copy a frame hands over. */
const copiesAt = (frame: Extract<ToWorker, { type: 'frame' }>) =>
  frame.draws.flatMap(({ offset, count }) => [...new Float32Array(frame.copies, offset, 4 * count)].filter((_, i) => i % 4 === 2));

const sprite = CircleImageFactory.create(4);
const rects = new Float32Array([0, 0, 4, 4]);
const black = new Uint32Array([0xff000000]);

/**
 * Each x goes in the third place of a transform, where `copiesAt` reads it. With no xs the frame
 * is blank.
 */
function drawFrame(atlas: NonNullable<ReturnType<typeof worker2dAtlas>>, ...xs: number[]) {
  atlas.begin(40, 20);
  for (const x of xs) atlas.drawAtlas(sprite, new Float32Array([1, 0, x, 2]), rects, black, 1);
  atlas.end();
}

describe('the 2D canvas drawn in a worker', () => {
  beforeEach(() => {
    RecordingWorker.started = [];
    vi.stubGlobal('Worker', RecordingWorker);
  });
  afterEach(() => {
    // The next canvas then starts a worker of its own.
    for (const worker of RecordingWorker.started) worker.fail();
    vi.unstubAllGlobals();
  });

  it('hands the worker one frame at a time: one made while it draws waits, replaced by a newer one', () => {
    const atlas = worker2dAtlas(document.createElement('canvas'), 1, () => {})!;
    const [worker] = RecordingWorker.started;
    expect(worker?.messages[0]?.type).toBe('canvas');
    drawFrame(atlas, 2);
    drawFrame(atlas, 12, 14);
    drawFrame(atlas, 22);
    // The first frame went out at once. The second waited, and `begin` of the third discarded it
    // before the worker was free.
    expect(worker!.frames().map(copiesAt)).toEqual([[2]]);
    worker!.drew(worker!.frames()[0]!);
    expect(worker!.frames().map(copiesAt)).toEqual([[2], [22]]);
    expect(atlas.workerMs).toBe(2);
  });

  it('sends a sprite only with the first frame that uses it since the last frame sent', () => {
    const atlas = worker2dAtlas(document.createElement('canvas'), 1, () => {})!;
    const worker = RecordingWorker.started[0]!;
    drawFrame(atlas, 2);
    worker.drew(worker.frames()[0]!);
    drawFrame(atlas, 4);
    atlas.begin(40, 20);
    atlas.drawAtlas(CircleImageFactory.create(2), new Float32Array([1, 0, 6, 2]), rects, black, 1);
    atlas.end();
    worker.drew(worker.frames()[1]!);
    const sent = worker.frames().map((frame) => frame.sprites.length);
    // The second frame reuses the sprite the worker holds; the third uses another, and goes out
    // only when the second is answered.
    expect(sent).toEqual([1, 0, 1]);
  });

  it('hands over one blank frame to clear what it showed, then nothing while nothing is drawn', () => {
    const atlas = worker2dAtlas(document.createElement('canvas'), 1, () => {})!;
    const worker = RecordingWorker.started[0]!;
    drawFrame(atlas, 2);
    worker.drew(worker.frames()[0]!);
    // Blank, but the worker's canvas still shows a copy, so this one must be sent. After it the
    // canvas is empty and the next blank frame is dropped.
    drawFrame(atlas);
    worker.drew(worker.frames()[1]!);
    drawFrame(atlas);
    expect(worker.frames().map(copiesAt)).toEqual([[2], []]);
  });

  it('tells every canvas it drew when the worker fails, and the next canvas starts another worker', () => {
    const lost = [vi.fn(), vi.fn()];
    const atlases = lost.map((onLost) => worker2dAtlas(document.createElement('canvas'), 1, onLost)!);
    expect(RecordingWorker.started).toHaveLength(1);
    RecordingWorker.started[0]!.fail();
    expect(lost.map((onLost) => onLost.mock.calls.length)).toEqual([1, 1]);
    // A lost canvas counts as disposed, so drawing on it is harmless and posts nothing.
    drawFrame(atlases[0]!, 2);
    expect(RecordingWorker.started[0]!.frames()).toEqual([]);
    worker2dAtlas(document.createElement('canvas'), 1, () => {});
    expect(RecordingWorker.started).toHaveLength(2);
  });

  it('ends the worker with the last canvas it draws', () => {
    const atlases = [0, 1].map(() => worker2dAtlas(document.createElement('canvas'), 1, () => {})!);
    const worker = RecordingWorker.started[0]!;
    atlases[0]!.dispose();
    expect(worker.terminated).toBe(false);
    atlases[1]!.dispose();
    expect(worker.terminated).toBe(true);
    // Both canvases announce their end, the last one before the worker is terminated.
    expect(worker.messages.filter((message) => message.type === 'dispose')).toHaveLength(2);
  });
});
