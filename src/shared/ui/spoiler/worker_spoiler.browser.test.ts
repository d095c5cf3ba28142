/*
 * Checks a spoiler that runs in a worker, from two sides. The first suite swaps the global
 * `Worker` for a recorder and plays the worker's part by hand, to pin down which messages the page
 * sends, when frames are held back and how reported state reaches listeners. The second suite uses
 * a real worker and compares its canvas, pixel by pixel, with the same spoiler run on the page.
 * Both mostly drive time with a manual clock; the tests on `browserFrameClock` cover the mode in
 * which the worker makes its own frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvas2dAtlas } from './canvas_2d_atlas.ts';
import { colorFromArgb } from './color.ts';
import { browserFrameClock } from './frame_clock.ts';
import { rect, rectanglePath } from './geometry.ts';
import { xorshiftRandom } from './random_source.ts';
import { SpoilerSpotsController } from './spoiler_controller.ts';
import { WidgetSpoilerConfig } from './spoiler_config.ts';
import { manualFrameClock } from './testing.ts';
import { WorkerSpoiler, type FromWorker, type ToWorker, type WorkerSpoilerState } from './worker_spoiler.ts';

/** Stands in for the spoilers' worker: keeps what it is sent and answers when told. */
class RecordingWorker extends EventTarget {
  static started: RecordingWorker[] = [];
  readonly messages: ToWorker[] = [];
  terminated = false;

  constructor() {
    super();
    RecordingWorker.started.push(this);
  }

  /** As a worker gets it: a copy, with what is transferred taken from the page. */
  postMessage(message: ToWorker, transfer: Transferable[]): void {
    // A message that cannot be cloned throws here, as it would with a real worker.
    this.messages.push(structuredClone(message, { transfer }));
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * The type guard narrows the result, so tests can read the fields of that one message type
   * without casts.
   */
  sent<T extends ToWorker['type']>(type: T): Extract<ToWorker, { type: T }>[] {
    return this.messages.filter((message): message is Extract<ToWorker, { type: T }> => message.type === type);
  }

  /** The worker has handled a message of that spoiler, and is now in that state. */
  answer(id: number, state: Partial<WorkerSpoilerState>, answers: FromWorker['answers'] = 'cover'): void {
    // The defaults describe a covered spoiler at rest that wants frames; a test names just what
    // differs. The fixed 2 ms of work lets a test add up the total.
    const reply: FromWorker = {
      id,
      answers,
      state: { isEnabled: true, isFading: false, fadeCenter: { x: 0, y: 0 }, fadeRadius: 0, wantsFrames: true, ...state },
      workMs: 2,
    };
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

const config = WidgetSpoilerConfig.create({ sigma: 8 });
const area = rectanglePath(rect(0, 0, 120, 20));

/**
 * Spoilers started in one test share a worker, so the newest `start` message carries the id of the
 * one just made. Replies must use that id to reach it.
 */
function startSpoiler(onLost = () => {}) {
  const clock = manualFrameClock();
  const spoiler = WorkerSpoiler.start(document.createElement('canvas'), { pixelRatio: 1, seed: 7, reducedMotion: false, clock, onLost })!;
  const worker = RecordingWorker.started.at(-1)!;
  const id = worker.sent('start').at(-1)!.id;
  return { spoiler, worker, id, clock };
}

describe('a spoiler run in a worker, as the page sees it', () => {
  beforeEach(() => {
    RecordingWorker.started = [];
    vi.stubGlobal('Worker', RecordingWorker);
  });
  afterEach(() => {
    // The next spoiler then starts a worker of its own.
    for (const worker of RecordingWorker.started) worker.fail();
    // The real `Worker` must be back before the suite below, which runs one.
    vi.unstubAllGlobals();
  });

  it('hands over its canvas, its area and its seed, and nothing per particle', () => {
    const { spoiler, worker } = startSpoiler();
    spoiler.initializeParticles(area, config);
    const [start] = worker.sent('start');
    expect(start?.canvas).toBeInstanceOf(OffscreenCanvas);
    expect(start?.seed).toBe(7);
    expect(worker.sent('cover').map((cover) => cover.bounds)).toEqual([area.bounds]);
    // Covered at once: the page blurs before the worker has answered.
    expect(spoiler.isEnabled).toBe(true);
  });

  it('sends the page’s frames only once the worker wants them, one at a time: one made while it works waits, replaced by a newer one', async () => {
    const { spoiler, worker, id, clock } = startSpoiler();
    expect(worker.sent('start').at(-1)?.ownFrames).toBe(false);
    spoiler.initializeParticles(area, config);
    clock.frame();
    // The worker has not answered the cover yet, so the frame at 16 ms is dropped and not kept for
    // later.
    expect(worker.sent('frame')).toEqual([]);
    worker.answer(id, { wantsFrames: true });
    clock.frame();
    clock.frame();
    clock.frame();
    // Of the frames at 32, 48 and 64 ms, the first is in flight and the last has replaced the one
    // between.
    expect(worker.sent('frame').map((frame) => frame.timeMs)).toEqual([32]);
    expect(spoiler.settled).toBe(false);
    worker.answer(id, {}, 'frame');
    // The answer frees the worker, and the waiting frame goes out without another tick of the
    // clock.
    expect(worker.sent('frame').map((frame) => frame.timeMs)).toEqual([32, 64]);
    worker.answer(id, {}, 'frame');
    expect(spoiler.settled).toBe(true);
    // Asked for before the report arrives: the promise settles with that reply. Four answers of 2
    // ms each, the cover, two frames and the report, make the 8 below.
    const workerTime = spoiler.workerTime();
    worker.answer(id, {}, 'report');
    expect(await workerTime).toBe(8);
  });

  it('moves on the worker’s own frames on the browser’s clock, and hears only of what the page shows', () => {
    const spoiler = WorkerSpoiler.start(document.createElement('canvas'), { pixelRatio: 1, seed: 7, reducedMotion: false, clock: browserFrameClock, onLost: () => {} })!;
    const worker = RecordingWorker.started.at(-1)!;
    const changes = vi.fn();
    spoiler.addListener(changes);
    expect(worker.sent('start').at(-1)?.ownFrames).toBe(true);
    const id = worker.sent('start').at(-1)!.id;
    spoiler.initializeParticles(area, config);
    // The page already counts itself as covered, so this answer tells the listeners nothing.
    worker.answer(id, { wantsFrames: false });
    // With `answers` null the state answers no message of the page, yet the page must still take
    // it over.
    worker.answer(id, { isFading: true, fadeCenter: { x: 60, y: 10 }, fadeRadius: 40, wantsFrames: false }, null);
    expect(spoiler.createClipPath()?.circle).toEqual({ center: { x: 60, y: 10 }, radius: 40 });
    expect(changes).toHaveBeenCalledTimes(1);
    // The fade is still running, but no page message is waiting for an answer, and that is what
    // `settled` measures here.
    expect(spoiler.settled).toBe(true);
  });

  it('sends no frames while out of sight, nor once the worker wants none', () => {
    const { spoiler, worker, id, clock } = startSpoiler();
    spoiler.initializeParticles(area, config);
    worker.answer(id, { wantsFrames: true });
    spoiler.setMuted(true);
    expect(worker.sent('muted').map((message) => message.muted)).toEqual([true]);
    // The worker wants frames at this point, so being muted is the only thing that holds this one
    // back.
    clock.frame();
    spoiler.setMuted(false);
    // Now the reverse: in sight again, but the worker wants none.
    worker.answer(id, { wantsFrames: false });
    clock.frame();
    expect(worker.sent('frame')).toEqual([]);
  });

  it('sends a tap to the worker and follows the reveal it reports: the shrinking circle, then uncovered', () => {
    const { spoiler, worker, id, clock } = startSpoiler();
    const changes = vi.fn();
    spoiler.addListener(changes);
    spoiler.initializeParticles(area, config);
    worker.answer(id, {});
    clock.frame();
    spoiler.toggle({ x: 60, y: 10 });
    // The tap is sent at once, although the frame at 16 ms is still unanswered, and carries the
    // clock's time.
    expect(worker.sent('toggle')).toEqual([{ type: 'toggle', id, timeMs: 16, point: { x: 60, y: 10 } }]);
    // The page does not guess the outcome of a tap; the reveal begins for it when the worker
    // reports one.
    expect(spoiler.isFading).toBe(false);
    worker.answer(id, { isFading: true, fadeCenter: { x: 60, y: 10 }, fadeRadius: 40 }, 'frame');
    expect(spoiler.isFading).toBe(true);
    expect(spoiler.createClipPath()?.circle).toEqual({ center: { x: 60, y: 10 }, radius: 40 });
    // The same state again changes nothing the page shows.
    worker.answer(id, { isFading: true, fadeCenter: { x: 60, y: 10 }, fadeRadius: 40 });
    worker.answer(id, { isEnabled: false, wantsFrames: false });
    expect([spoiler.isEnabled, spoiler.isFading, spoiler.createClipPath()?.circle]).toEqual([false, false, null]);
    // One call for the start of the reveal and one for its end. The first answer and the repeated
    // state add none.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('tells every spoiler it ran when the worker fails, sends them nothing more, and the next spoiler starts another worker', () => {
    const lost = [vi.fn(), vi.fn()];
    const spoilers = lost.map((onLost) => startSpoiler(onLost));
    expect(RecordingWorker.started).toHaveLength(1);
    const worker = RecordingWorker.started[0]!;
    worker.fail();
    expect(lost.map((onLost) => onLost.mock.calls.length)).toEqual([1, 1]);
    // Counted after the failure, so any message posted to the dead worker from here on shows up as
    // a difference.
    const before = worker.messages.length;
    spoilers[0]!.spoiler.initializeParticles(area, config);
    spoilers[0]!.clock.frame();
    expect(worker.messages).toHaveLength(before);
    startSpoiler();
    expect(RecordingWorker.started).toHaveLength(2);
  });

  it('ends the worker with the last spoiler it runs', () => {
    const spoilers = [startSpoiler(), startSpoiler()];
    const worker = RecordingWorker.started[0]!;
    // The worker outlives the first spoiler because the second still needs it.
    spoilers[0]!.spoiler.dispose();
    expect(worker.terminated).toBe(false);
    spoilers[1]!.spoiler.dispose();
    expect(worker.terminated).toBe(true);
    expect(worker.sent('dispose')).toHaveLength(2);
  });
});

// A worker starts and answers in its own time, slower on a loaded machine: the waits are for its work, however long it takes.
const WORKER_WAIT = { timeout: 20_000, interval: 1 };

describe('a spoiler stepped and drawn in a worker', { timeout: 60_000 }, () => {
  /** What the canvas shows now, as the page composites it. */
  function shownPixels(canvas: HTMLCanvasElement): number[] {
    // A canvas handed to a worker gives the page no context to read from, so its picture is drawn
    // onto a second canvas first. The result holds four values per pixel, with alpha at every
    // index where `i % 4` is 3.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0);
    return [...ctx.getImageData(0, 0, copy.width, copy.height).data];
  }

  // Black dots at alpha 0x42, which is 66 of 255 or about a quarter: small differences in blending
  // would show in the comparison.
  const finalAnswer = WidgetSpoilerConfig.create(
    { sigma: 8 },
    { fadeConfig: { edgeThickness: 0 }, particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null } },
  );
  // Opaque, larger and faster dots, with a fade edge 6 thick so that a reveal has a rim to
  // compare.
  const whiteDots = WidgetSpoilerConfig.create(
    { sigma: 8 },
    { fadeConfig: { edgeThickness: 6 }, particleConfig: { density: 0.2, speed: 0.4, color: colorFromArgb(0xffffffff), maxParticleSize: 3, shapePreset: null } },
  );
  const SEED = 1234;

  it('moves on the display’s frames in the worker on the browser’s clock', async () => {
    const canvas = document.createElement('canvas');
    const spoiler = WorkerSpoiler.start(canvas, { pixelRatio: 1, seed: SEED, reducedMotion: false, clock: browserFrameClock, onLost: () => {} })!;
    try {
      spoiler.initializeParticles(rectanglePath(rect(0, 0, 120, 40)), finalAnswer);
      // Any alpha above zero means the worker has drawn its first dots.
      await vi.waitFor(() => expect(shownPixels(canvas).some((value, i) => i % 4 === 3 && value > 0)).toBe(true), WORKER_WAIT);
      const first = shownPixels(canvas);
      // Nothing here ticks a clock, so a changed picture proves that the worker moves the
      // particles by itself.
      await expect.poll(() => shownPixels(canvas), WORKER_WAIT).not.toEqual(first);
      expect(await spoiler.workerTime()).toBeGreaterThan(0);
    } finally {
      spoiler.dispose();
    }
  });

  // Columns are the name, the configuration, the number of 16 ms frames and the frame before which
  // to tap. In the last row the tap comes after 50 frames, at 800 ms, and the 10 frames that
  // follow leave the reveal 160 ms old.
  it.each<[string, WidgetSpoilerConfig, number, number | null]>([
    ['the final answer’s faint dots, 30 frames on', finalAnswer, 30, null],
    ['large white dots stirred by waves, 1.6 s on', whiteDots, 100, null],
    ['a reveal under way, its rim drawn white', whiteDots, 60, 50],
  ])('shows the pixels the page’s 2D canvas shows for the same seed: %s', async (_case, caseConfig, frames, tapAtFrame) => {
    const bounds = rect(0, 0, 120, 40);
    const tap = { x: 30, y: 20 };
    // On the page.
    const pageClock = manualFrameClock();
    const pageCanvas = document.createElement('canvas');
    const atlas = canvas2dAtlas(pageCanvas, pageCanvas.getContext('2d')!, 1);
    // The same seed on both sides is what makes the pixels comparable: particles drawn from
    // different random values would never line up.
    const onPage = new SpoilerSpotsController({ clock: pageClock, random: xorshiftRandom(SEED) });
    const paint = () => {
      atlas.begin(120, 40);
      onPage.drawParticles(atlas);
      atlas.end();
    };
    // Listening starts before the area is covered, so no change the controller reports goes
    // unpainted.
    onPage.addListener(paint);
    onPage.initializeParticles(rectanglePath(bounds), caseConfig);
    // In the worker, moved on by the same frames, each once the worker has answered the last.
    const workerClock = manualFrameClock();
    const workerCanvas = document.createElement('canvas');
    const inWorker = WorkerSpoiler.start(workerCanvas, { pixelRatio: 1, seed: SEED, reducedMotion: false, clock: workerClock, onLost: () => {} })!;
    try {
      inWorker.initializeParticles(rectanglePath(bounds), caseConfig);
      // Frames made before the worker has answered the cover are not sent. Starting the loop
      // earlier would put the worker behind the page.
      await vi.waitFor(() => expect(inWorker.settled).toBe(true), WORKER_WAIT);
      for (let frame = 0; frame < frames; frame++) {
        if (frame === tapAtFrame) {
          // Both sides get the tap between the same two frames, so both reveals start from the
          // same time.
          onPage.toggle(tap);
          inWorker.toggle(tap);
        }
        pageClock.frame();
        workerClock.frame();
        // Without this wait a newer frame could replace one still waiting, and the worker would
        // take one long step where the page took two short ones.
        await vi.waitFor(() => expect(inWorker.settled).toBe(true), WORKER_WAIT);
      }
      // Compares the reported state as well, since the page clips by this circle whatever the
      // worker's canvas shows.
      if (tapAtFrame !== null) expect([inWorker.isFading, inWorker.createClipPath()?.circle]).toEqual([onPage.isFading, onPage.createClipPath().circle]);
      const expected = shownPixels(pageCanvas);
      // Guards the comparison below: two blank canvases would also be equal.
      expect(expected.some((value, i) => i % 4 === 3 && value > 0)).toBe(true);
      // Polled because an answered frame may reach the page's canvas a little after its reply.
      await expect.poll(() => shownPixels(workerCanvas), WORKER_WAIT).toEqual(expected);
    } finally {
      // Runs after a failed expectation too, so the worker does not live on into the next case.
      inWorker.dispose();
      onPage.dispose();
    }
  });
});
