// A value between 0 and 1 driven by displayed frames over a duration, like a toolkit's
// animation controller: forward, reverse, repeat, stop; muted, it receives no frames.
import type { FrameLoop } from './frame_clock.ts';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Run = 'forward' | 'reverse' | 'repeat';

export class FrameAnimation {
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private onRunEnd: (() => void) | null = null;
  private lastFrameMs: number | null = null;
  private unsubscribe: (() => void) | null = null;
  private muted = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loop: FrameLoop,
    readonly durationMs: number,
    initialValue = 0,
  ) {
    this.currentValue = initialValue;
    this.currentStatus = initialValue >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  /** Called on every frame it runs, and when reset. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Runs towards 1; `onEnd` when it gets there or is stopped first. */
  forward(onEnd?: () => void): void {
    this.start('forward', 'forward', onEnd);
  }

  /** Runs towards 0; `onEnd` when it gets there or is stopped first. */
  reverse(onEnd?: () => void): void {
    this.start('reverse', 'reverse', onEnd);
  }

  /** Runs from 0 to 1 again and again. */
  repeat(): void {
    this.start('repeat', 'forward');
  }

  stop(): void {
    this.run = null;
    this.lastFrameMs = null;
    this.detach();
    this.endRun();
  }

  /** Value 0, stopped. */
  reset(): void {
    this.stop();
    this.currentValue = 0;
    this.currentStatus = 'dismissed';
    this.notify();
  }

  /** A muted animation keeps its place and goes on from there when unmuted. */
  setMuted(muted: boolean): void {
    if (this.muted === muted) return;
    this.muted = muted;
    this.lastFrameMs = null;
    if (muted) this.detach();
    else this.attach();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private start(run: Run, status: AnimationStatus, onEnd?: () => void) {
    if (this.disposed) return;
    this.endRun();
    this.run = run;
    this.onRunEnd = onEnd ?? null;
    this.currentStatus = status;
    this.lastFrameMs = null;
    if (run !== 'repeat' && this.atTarget()) {
      this.finish();
      return;
    }
    this.attach();
  }

  private atTarget() {
    return this.run === 'forward' ? this.currentValue >= 1 : this.currentValue <= 0;
  }

  private attach() {
    if (this.unsubscribe || this.muted || this.run === null) return;
    this.unsubscribe = this.loop.subscribe((time) => this.tick(time));
  }

  private detach() {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private tick(timeMs: number) {
    // The first frame of a run counts no time, as a ticker's first tick does.
    let step = 1;
    if (this.durationMs > 0) step = this.lastFrameMs === null ? 0 : (timeMs - this.lastFrameMs) / this.durationMs;
    this.lastFrameMs = timeMs;
    if (this.run === 'repeat') {
      this.currentValue = (this.currentValue + step) % 1;
      this.notify();
    } else if (this.run === 'forward') {
      this.currentValue = Math.min(1, this.currentValue + step);
      this.notify();
      if (this.currentValue >= 1) this.finish();
    } else if (this.run === 'reverse') {
      this.currentValue = Math.max(0, this.currentValue - step);
      this.notify();
      if (this.currentValue <= 0) this.finish();
    }
  }

  private finish() {
    this.currentStatus = this.run === 'forward' ? 'completed' : 'dismissed';
    this.stop();
  }

  private endRun() {
    const onEnd = this.onRunEnd;
    this.onRunEnd = null;
    onEnd?.();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
