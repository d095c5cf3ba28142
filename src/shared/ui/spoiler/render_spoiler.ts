// Paints the spoiler over its child: the blur of what lies behind and the particles on
// top, both cut to the area still covered. Initialises the controller with the painted
// size on the first paint and whenever the size or the controller changes.
import type { AtlasCanvas } from './atlas_canvas.ts';
import { emptyRect, rect, rectanglePath, rectsEqual, type Point, type Rect, type SpoilerPath } from './geometry.ts';
import type { SpoilerClip } from './spoiler_controller.ts';
import type { WidgetSpoilerConfig } from './spoiler_config.ts';

export interface RenderSpoilerLayers {
  /** Carries the backdrop blur. */
  readonly blur: HTMLElement;
  /** Carries the particles, once there is a surface. */
  particles: HTMLElement | null;
}

/** What the renderer needs of a spoiler's controller, run on the page or in a worker. */
export interface SpoilerModel {
  readonly isEnabled: boolean;
  readonly isFading: boolean;
  createClipPath(): SpoilerClip | null;
  initializeParticles(path: SpoilerPath, config: WidgetSpoilerConfig): void;
  drawParticles(canvas: AtlasCanvas): void;
  /** Reveals or hides again from a point of the area. */
  toggle(point: Point): void;
  /** Off screen or in a hidden page nothing moves. */
  setMuted(muted: boolean): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export class RenderSpoiler {
  currentBounds: Rect = emptyRect;
  private size = { width: 0, height: 0 };
  private paintQueued = false;
  private disposed = false;
  /** Whether the child paints anything the blur could hide. */
  private coversContent = true;
  // The styles last written: writing them again every frame would restyle the layers.
  private clipPath = '';
  private blur = '';

  private atlas: AtlasCanvas | null = null;
  /** None until the first surface. */
  controller: SpoilerModel | null = null;

  constructor(
    private readonly layers: RenderSpoilerLayers,
    private config: WidgetSpoilerConfig,
  ) {}

  /** One paint per frame however many changes it had. */
  readonly schedulePaint = (): void => {
    if (this.paintQueued) return;
    this.paintQueued = true;
    queueMicrotask(() => {
      this.paintQueued = false;
      if (!this.disposed) this.paint();
    });
  };

  setSize(width: number, height: number): void {
    this.size = { width, height };
    this.paint();
  }

  /** A configuration that is not equal to the running one starts afresh. */
  setConfig(config: WidgetSpoilerConfig): void {
    this.config = config;
    this.controller?.initializeParticles(rectanglePath(this.currentBounds), config);
    this.paint();
  }

  /** Over a child that paints nothing the blur would only blur a plain backdrop into itself. */
  setCoversContent(coversContent: boolean): void {
    if (coversContent === this.coversContent) return;
    this.coversContent = coversContent;
    this.paint();
  }

  paint(): void {
    const controller = this.controller;
    if (!controller) return;
    const { width, height } = this.size;
    const bounds = rect(0, 0, width, height);
    if (!rectsEqual(bounds, this.currentBounds)) {
      this.currentBounds = bounds;
      controller.initializeParticles(rectanglePath(bounds), this.config);
    }
    const clip = controller.isEnabled && !controller.isFading ? null : controller.createClipPath();
    const circle = clip?.circle ?? null;
    const clipPath = clip && clip.path.contours().length > 0 && circle ? `circle(${circle.radius}px at ${circle.center.x}px ${circle.center.y}px)` : '';
    const blur = controller.isEnabled && this.coversContent ? `blur(${this.config.imageFilter.sigma}px)` : '';
    if (clipPath !== this.clipPath) {
      this.clipPath = clipPath;
      this.layers.blur.style.clipPath = clipPath;
      if (this.layers.particles) this.layers.particles.style.clipPath = clipPath;
    }
    if (blur !== this.blur) {
      this.blur = blur;
      const { style } = this.layers.blur;
      style.backdropFilter = blur;
      style.setProperty('-webkit-backdrop-filter', blur);
    }
    if (this.atlas) {
      this.atlas.begin(width, height);
      controller.drawParticles(this.atlas);
      this.atlas.end();
    }
  }

  /**
   * Draws on another surface from now on, with its controller: a controller of its own starts
   * afresh on it, and the last one ends.
   */
  replaceSurface(particles: HTMLElement, controller: SpoilerModel, atlas: AtlasCanvas | null): void {
    this.atlas?.dispose();
    if (controller !== this.controller) {
      this.controller?.removeListener(this.schedulePaint);
      this.controller?.dispose();
      this.controller = controller;
      controller.addListener(this.schedulePaint);
      this.currentBounds = emptyRect;
    }
    this.layers.particles = particles;
    particles.style.clipPath = this.clipPath;
    this.atlas = atlas;
    this.paint();
  }

  dispose(): void {
    this.disposed = true;
    this.controller?.removeListener(this.schedulePaint);
    this.controller?.dispose();
    this.atlas?.dispose();
  }
}
