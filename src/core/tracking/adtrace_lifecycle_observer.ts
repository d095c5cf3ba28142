/*
 * Turns lifecycle states into service calls, holding one subscription at a time.
 */
import type { LifecyclePort } from '../platform/lifecycle/types.ts';
import type { AdtraceService } from './adtrace_service.ts';

/** Forwards the application's pause and resume to attribution. */
export class AdtraceLifecycleObserver {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly service: AdtraceService) {}

  attach(lifecycle: LifecyclePort): void {
    // Without this, attaching twice would forward each change twice.
    this.detach();
    // Every state other than 'resumed' counts as a pause.
    this.unsubscribe = lifecycle.subscribe((state) => void (state === 'resumed' ? this.service.onResume() : this.service.onPause()));
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
