// Runs the particle spoiler of one covered area: steps the particles on every frame,
// reveals and hides through a shrinking or growing circle, and sets off random waves
// that push particles out of small circles. Listeners are told of every change.
import type { AtlasCanvas } from './atlas_canvas.ts';
import { easeInOutCubic } from './curves.ts';
import { browserFrameClock, frameLoopOf, type FrameClock, type FrameLoop } from './frame_clock.ts';
import { FrameAnimation } from './frame_animation.ts';
import {
  emptyRect,
  PathX,
  rectanglePath,
  rectHeight,
  rectsEqual,
  rectWidth,
  RectX,
  type Point,
  type Rect,
  type SpoilerPath,
} from './geometry.ts';
import type { Particle } from './particle.ts';
import { particleRandom, type RandomSource } from './random_source.ts';
import { AtlasSpoilerDrawer } from './spoiler_drawer.ts';
import { defaultWidgetSpoilerConfig, SpoilerConfig, WidgetSpoilerConfig, type SpoilerConfig as Config } from './spoiler_config.ts';

/**
 * Length of a full reveal or hide; with reduced motion the fade is given 0 instead.
 */
const SPOILER_FADE_MS = 300;
/**
 * Length of one round of the repeating heartbeat. Particles move one step per frame whatever this
 * value is, since the drawer's update is given no elapsed time.
 */
const HEARTBEAT_MS = 1000;
const WAVE_INTERVAL_MS = 1000;
const WAVE_MS = 3000;
const WAVES_PER_TICK = 3;
/**
 * Three waves a second lasting 3 s each would pile up to about nine; launches beyond this cap are
 * dropped, not queued.
 */
const MAX_ACTIVE_WAVES = 4;

export interface SpoilerControllerOptions {
  readonly clock?: FrameClock;
  readonly random?: RandomSource;
  /** Still particles, no waves, reveals without a fade. */
  readonly reducedMotion?: boolean;
}

/** The area still covered: the path, cut to the reveal circle while one is under way. */
export interface SpoilerClip {
  readonly path: SpoilerPath;
  /**
   * Null whenever the radius is 0, which holds both for a fully covered area at rest and for a
   * revealed one; isEnabled tells the two apart.
   */
  readonly circle: { readonly center: Point; readonly radius: number } | null;
}

/**
 * Matches only the initial bounds value itself, so a zero-sized area at another place does not
 * count as empty.
 */
const isEmptyAtOrigin = (r: Rect) => rectsEqual(r, emptyRect);

/** The area still covered by a reveal circle of that radius: none while the radius is 0. */
export const clipOf = (path: SpoilerPath, center: Point, radius: number): SpoilerClip => ({ path, circle: radius === 0 ? null : { center, radius } });

export class SpoilerController {
  protected readonly loop: FrameLoop;
  protected readonly clock: FrameClock;
  protected readonly reducedMotion: boolean;
  private readonly particleCtrl: FrameAnimation;
  /**
   * Null until the first fill. Its value is the covered share: 1 is fully covered, 0 fully
   * revealed.
   */
  fadeController: FrameAnimation | null = null;
  /**
   * Stays true during a reveal and turns false only when the fade has ended, because the shrinking
   * circle still shows particles.
   */
  isEnabled = false;
  isDisposed = false;
  spoilerPath: SpoilerPath = rectanglePath(emptyRect);
  spoilerBounds: Rect = emptyRect;
  fadeCenter: Point = { x: 0, y: 0 };
  fadeRadius = 0;
  config: Config = SpoilerConfig.defaultConfig;
  readonly drawer: AtlasSpoilerDrawer;
  /**
   * Kept so that animations made later, the fade and each wave, start in the current state.
   */
  protected muted = false;
  private readonly listeners = new Set<() => void>();

  constructor({ clock = browserFrameClock, random = particleRandom, reducedMotion = false }: SpoilerControllerOptions = {}) {
    this.clock = clock;
    this.loop = frameLoopOf(clock);
    this.reducedMotion = reducedMotion;
    this.drawer = new AtlasSpoilerDrawer({ random });
    this.particleCtrl = new FrameAnimation(this.loop, HEARTBEAT_MS);
    // Still particles: the heartbeat never gets a frame.
    this.particleCtrl.setMuted(reducedMotion);
    // Steps first and notifies after, so a listener that redraws sees the new positions.
    this.particleCtrl.addListener(() => {
      this.drawer.update();
      this.notifyListeners();
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // Goes over a copy, so listeners may add or remove themselves during the call; one added
    // meanwhile is first called next time.
    for (const listener of [...this.listeners]) listener();
  }

  /** Fills the area with fresh particles and starts animating; notifies no one synchronously. */
  initializeParticles(path: SpoilerPath, config: Config): void {
    this.config = config;
    // Compares by identity: a path object changed in place keeps its old bounds, so a new shape
    // needs a new object.
    if (path !== this.spoilerPath) {
      this.spoilerPath = path;
      this.spoilerBounds = path.bounds;
    }
    // Made once and kept across refills. Hiding again refills the cloud just after the fade has
    // started forward, and a new fade here would lose that run.
    if (!this.fadeController) {
      this.fadeController = new FrameAnimation(this.loop, this.reducedMotion ? 0 : SPOILER_FADE_MS, 1);
      this.fadeController.setMuted(this.muted);
      this.fadeController.addListener(() => this.updateFadeRadius());
    }
    this.drawer.initializeParticles(config, PathX.subPaths(this.spoilerPath));
    this.isEnabled = true;
    this.particleCtrl.repeat();
  }

  setFadeCenter(point: Point): void {
    // A point outside the bounds is moved to the nearest one inside, except before the first fill,
    // when there are no bounds to hold it.
    this.fadeCenter = isEmptyAtOrigin(this.spoilerBounds) ? point : RectX.getNearestPoint(this.spoilerBounds, point);
    if (this.fadeController) this.updateFadeRadius();
  }

  /**
   * Scales the distance to the farthest corner by the fade's value, so at 1 the circle holds the
   * whole bounds and a reveal starts without a jump. A tap at (30, 10) in a 120 × 20 area gives
   * hypot(90, 10) ≈ 90.55, and 45.28 at value 0.5.
   */
  private updateFadeRadius() {
    if (isEmptyAtOrigin(this.spoilerBounds) || !this.fadeController) return;
    const corner = RectX.getFarthestPoint(this.spoilerBounds, this.fadeCenter);
    this.fadeRadius = Math.hypot(corner.x - this.fadeCenter.x, corner.y - this.fadeCenter.y) * this.fadeController.value;
    this.notifyListeners();
  }

  get isFading(): boolean {
    return this.fadeController?.isAnimating ?? false;
  }

  /** Reveals or hides again from a point of the area; false when the tap is ignored. */
  toggle(point: Point): boolean {
    if (this.isFading || !this.spoilerPath.contains(point)) return false;
    // Set before the fade starts, while its value is still 1 or 0, so the first radius is the full
    // one or 0.
    this.setFadeCenter(point);
    if (this.isEnabled) this.disable();
    else this.enable();
    return true;
  }

  /** Hides the area again. */
  enable(): void {
    this.isEnabled = true;
    this.particleCtrl.repeat();
    this.fadeController?.forward();
    this.notifyListeners();
  }

  /** Reveals the area. */
  disable(): void {
    if (!this.fadeController) {
      this.stopAll();
      return;
    }
    // The rest of the shutdown waits for the fade's end, so the particles keep moving inside the
    // circle until then.
    this.fadeController.reverse(() => this.stopAll());
  }

  /**
   * Resets the heartbeat before notifying, so a listener that redraws at once finds it dismissed
   * and draws nothing.
   */
  private stopAll() {
    if (this.isDisposed) return;
    this.isEnabled = false;
    this.fadeRadius = 0;
    this.particleCtrl.reset();
    this.notifyListeners();
  }

  createClipPath(): SpoilerClip {
    return clipOf(this.spoilerPath, this.fadeCenter, this.fadeRadius);
  }

  drawParticles(canvas: AtlasCanvas): void {
    // Holds before the first fill and after a finished reveal. A muted heartbeat is not dismissed,
    // so still particles are drawn.
    if (this.particleCtrl.isDismissed) return;
    this.drawer.draw(canvas, {
      isFading: this.isFading,
      fadeRadius: this.fadeRadius,
      fadeCenter: this.fadeCenter,
      spoilerBounds: this.spoilerBounds,
      config: this.config,
    });
  }

  /** Off screen or in a hidden page nothing moves; it goes on from there when shown again. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    // With reduced motion the heartbeat must stay muted for good; passing on false here would set
    // the particles moving.
    if (!this.reducedMotion) this.particleCtrl.setMuted(muted);
    this.fadeController?.setMuted(muted);
  }

  dispose(): void {
    // Set first, so that a fade end arriving during or after the disposal returns early in
    // stopAll.
    this.isDisposed = true;
    this.particleCtrl.dispose();
    this.fadeController?.dispose();
    this.drawer.dispose();
    this.listeners.clear();
  }
}

/**
 * One particle's route in a wave: from where it was at launch to t1 in the first half, then on to
 * end.
 */
interface WaveMove {
  readonly index: number;
  readonly start: Particle;
  readonly t1: Point;
  readonly end: Point;
}

const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
/**
 * All four edges count as inside, so a target exactly on the border is kept.
 */
const insideInclusive = (r: Rect, p: Point) => p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;

/** The controller that also stirs the cloud with random waves. */
export class SpoilerSpotsController extends SpoilerController {
  readonly random: RandomSource;
  spotsTimer: number | null = null;
  pendingWaveTimers: number[] = [];
  waveControllers: FrameAnimation[] = [];
  activeWaveCount = 0;
  widgetConfig: WidgetSpoilerConfig = defaultWidgetSpoilerConfig;

  constructor(options: SpoilerControllerOptions = {}) {
    super(options);
    // Shared with the drawer, so births and waves draw from one sequence and the order of calls
    // decides the numbers.
    this.random = this.drawer.random;
  }

  override initializeParticles(path: SpoilerPath, config: WidgetSpoilerConfig): void {
    this.widgetConfig = config;
    super.initializeParticles(path, config);
    // Clears the earlier timer, as each refill would otherwise add another one and multiply the
    // waves.
    if (this.spotsTimer !== null) this.clock.clearInterval(this.spotsTimer);
    this.spotsTimer = this.reducedMotion ? null : this.clock.setInterval(() => this.scheduleWaves(), WAVE_INTERVAL_MS);
  }

  updateConfiguration(config: WidgetSpoilerConfig): void {
    this.initializeParticles(this.spoilerPath, config);
  }

  /**
   * Returns true only when hiding starts; a reveal and an ignored tap both give false.
   */
  override toggle(point: Point): boolean {
    // Read before the base call, which sets the flag to true when it hides the area.
    const wasEnabled = this.isEnabled;
    if (!super.toggle(point)) return false;
    if (wasEnabled) {
      this.cancelAllWaves();
      return false;
    }
    // Refills with fresh particles and restarts the wave timer that the reveal had cancelled.
    this.updateConfiguration(WidgetSpoilerConfig.copyWith(this.widgetConfig));
    return true;
  }

  private scheduleWaves() {
    for (let i = 0; i < WAVES_PER_TICK; i++) {
      // Waves nobody can see are not scheduled.
      if (!this.isEnabled || this.muted) return;
      // Spreads the launches over 0 to 2999 ms; a random 0.5 gives 1500.
      const delay = Math.floor(this.random() * WAVE_MS);
      const handle = this.clock.setTimeout(() => {
        this.pendingWaveTimers = this.pendingWaveTimers.filter((pending) => pending !== handle);
        this.launchWave();
      }, delay);
      this.pendingWaveTimers.push(handle);
    }
  }

  /** Pushes the particles out of one random circle over 3 s. */
  launchWave(): void {
    const bounds = this.spoilerBounds;
    // Checked again at launch, since the area may have been revealed or the slots taken during the
    // delay.
    if (!this.isEnabled || isEmptyAtOrigin(bounds) || this.activeWaveCount >= MAX_ACTIVE_WAVES) return;
    // Upper limit for the radius: a 120 × 20 area gives 5, so r is 0 to 4. A shortest side under 4
    // px gives 0 and no wave.
    const m = Math.trunc(Math.min(rectWidth(bounds), rectHeight(bounds)) / 4);
    if (m === 0) return;
    this.activeWaveCount++;
    const r = Math.floor(this.random() * m);
    const center = RectX.randomOffset(bounds, this.random);
    const wave = new FrameAnimation(this.loop, WAVE_MS);
    wave.setMuted(this.muted);
    this.waveControllers.push(wave);
    const moves: WaveMove[] = [];
    const drawer = this.drawer;
    for (const index of drawer.particlesWithin(center, r)) {
      const start = drawer.particleAt(index);
      if (!start) continue;
      const delta = Math.hypot(start.dx - center.x, start.dy - center.y);
      // Moves the particle straight away from the centre onto the rim. With r = 4 around (60, 10),
      // one at (63, 10) is 3 px out and goes to (64, 10). At distance 0 there is no direction, and
      // the division would give NaN.
      let t1: Point | null =
        delta === 0
          ? null
          : { x: start.dx + ((r - delta) * (start.dx - center.x)) / delta, y: start.dy + ((r - delta) * (start.dy - center.y)) / delta };
      if (t1 === null || !insideInclusive(bounds, t1)) {
        t1 = {
          x: bounds.left + 10 + this.random() * (rectWidth(bounds) - 20),
          y: bounds.top + 10 + this.random() * (rectHeight(bounds) - 20),
        };
      }
      const phi = this.random() * 2 * Math.PI;
      const rho = 10 + 10 * this.random();
      // Adds a drift of 10 to 20 px in a random direction; if that leaves the particle's own path,
      // it ends at t1.
      const t2 = { x: t1.x + rho * Math.cos(phi), y: t1.y + rho * Math.sin(phi) };
      moves.push({ index, start, t1, end: start.path.contains(t2) ? t2 : t1 });
    }
    wave.addListener(() => {
      const eased = easeInOutCubic(wave.value);
      for (const { index, start, t1, end } of moves) {
        // The list may have been refilled since the launch.
        if (!this.isEnabled || index >= drawer.particleCount) continue;
        // Each half of the eased value covers one leg: 0.25 is halfway to t1, 0.5 is t1 and 0.75
        // is halfway from there to the end.
        const at = eased < 0.5 ? lerp({ x: start.dx, y: start.dy }, t1, eased * 2) : lerp(t1, end, (eased - 0.5) * 2);
        // Copies the launch state with a new position, so the life, colour and angle the heartbeat
        // changed meanwhile are put back until the wave ends.
        drawer.setParticle(index, start.copyWith({ dx: at.x, dy: at.y }));
      }
    });
    wave.forward(() => {
      // A cancelled wave is no longer in the list and was already taken off the count; counting it
      // down again would go below 0.
      if (!this.waveControllers.includes(wave)) return;
      this.waveControllers = this.waveControllers.filter((running) => running !== wave);
      this.activeWaveCount--;
      wave.dispose();
    });
  }

  /** Stops the wave timer, the scheduled waves and the running ones. */
  cancelAllWaves(): void {
    if (this.spotsTimer !== null) this.clock.clearInterval(this.spotsTimer);
    this.spotsTimer = null;
    for (const handle of this.pendingWaveTimers) this.clock.clearTimeout(handle);
    this.pendingWaveTimers = [];
    // The list and the count are cleared before disposing, so an end callback set off by dispose
    // would find its wave gone.
    const running = this.waveControllers;
    this.waveControllers = [];
    this.activeWaveCount = 0;
    for (const wave of running) wave.dispose();
  }

  override setMuted(muted: boolean): void {
    super.setMuted(muted);
    for (const wave of this.waveControllers) wave.setMuted(muted);
  }

  override dispose(): void {
    // The base class knows nothing of the interval and the timeouts, which would go on firing
    // without this.
    this.cancelAllWaves();
    super.dispose();
  }
}
