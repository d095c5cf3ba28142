import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { cheaper2dKind, cheaperAtlasKind, createAtlasCanvas, surfacePixelRatio, type AtlasKind } from './create_atlas_canvas.ts';
import { browserFrameClock, type FrameClock } from './frame_clock.ts';
import { PathX, rect, rectanglePath } from './geometry.ts';
import { particleRandom, xorshiftRandom, type RandomSource } from './random_source.ts';
import { RenderSpoiler } from './render_spoiler.ts';
import { SpoilerSpotsController } from './spoiler_controller.ts';
import { WidgetSpoilerConfig } from './spoiler_config.ts';
import { particleCountOf } from './spoiler_drawer.ts';
import { WorkerSpoiler } from './worker_spoiler.ts';
import './spoiler_overlay.css';

export interface SpoilerOverlayProps {
  children: ReactNode;
  config: WidgetSpoilerConfig;
  /** Frames and timers; tests hand in their own. */
  clock?: FrameClock;
  /** Particles' and waves' numbers; tests hand in a seeded source. */
  random?: RandomSource;
  /** The drawer; by default the one that costs this device less for the area. Tests name one. */
  atlasKind?: AtlasKind;
}

const prefersReducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const MEDIA = 'img, svg, video, canvas, picture, iframe, object, embed, input, textarea, select, math';

const paintsBox = (style: CSSStyleDeclaration) =>
  style.backgroundImage !== 'none' ||
  !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) ||
  style.boxShadow !== 'none' ||
  [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth].some((width) => parseFloat(width) > 0) ||
  (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);

/** Whether the nodes under the spoiler paint anything: text, media, or a box that shows. */
function paintsAnything(nodes: Iterable<Node>): boolean {
  for (const node of nodes) {
    if (node.textContent?.trim()) return true;
    if (!(node instanceof Element)) continue;
    if (node.matches(MEDIA) || node.querySelector(MEDIA)) return true;
    if ([node, ...node.querySelectorAll('*')].some((element) => paintsBox(getComputedStyle(element)))) return true;
  }
  return false;
}

/** Covers its child with drifting particles over a blur of what lies behind. */
export function SpoilerOverlay({ children, config, clock = browserFrameClock, random, atlasKind }: SpoilerOverlayProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const blurRef = useRef<HTMLDivElement>(null);
  const renderRef = useRef<RenderSpoiler | null>(null);
  const configRef = useRef(config);

  useEffect(() => {
    const root = rootRef.current;
    const layer = layerRef.current;
    const blur = blurRef.current;
    if (!root || !layer || !blur) return;
    const pixelRatio = window.devicePixelRatio || 1;
    const reducedMotion = prefersReducedMotion();
    // A spoiler whose worker fails starts again on the page from the seed the worker had.
    const seed = Math.floor((random ?? particleRandom)() * 2 ** 32);
    const renderer = new RenderSpoiler({ blur, particles: null }, configRef.current);
    let size = { width: 0, height: 0 };
    let surface: HTMLCanvasElement | null = null;
    let surfaceKind: AtlasKind | null = null;
    /** Kinds whose canvas was lost: a page holds only so many WebGL contexts and drops the oldest; a worker can fail. */
    const lost = new Set<AtlasKind>();
    const kindToDraw = (): AtlasKind => {
      const particles = particleCountOf(configRef.current, PathX.subPaths(rectanglePath(rect(0, 0, size.width, size.height))));
      if (lost.has('worker-2d')) return '2d';
      if (lost.has('webgl')) return cheaper2dKind();
      return atlasKind ?? cheaperAtlasKind(particles);
    };
    let onScreen = true;
    const mute = () => renderer.controller?.setMuted(!onScreen || document.visibilityState === 'hidden');
    /** A new canvas of that kind from now on: a canvas that gave out one kind of context gives no other. */
    const drawOn = (kind: AtlasKind) => {
      const canvas = document.createElement('canvas');
      canvas.className = 'spoiler-overlay__canvas';
      if (surface) surface.replaceWith(canvas);
      else layer.append(canvas);
      surface = canvas;
      // The spoiler goes on in another kind.
      const onLost = () => {
        if (surface !== canvas) return;
        lost.add(kind);
        drawOn(kindToDraw());
      };
      const ratio = surfacePixelRatio(kind, pixelRatio);
      if (kind === 'worker-2d') {
        const inWorker = WorkerSpoiler.start(canvas, { pixelRatio: ratio, seed, reducedMotion, clock, onLost });
        if (!inWorker) {
          onLost();
          return;
        }
        surfaceKind = kind;
        renderer.replaceSurface(canvas, inWorker, null);
        mute();
        return;
      }
      const made = createAtlasCanvas(canvas, ratio, kind, onLost);
      if (!made && kind === 'webgl') {
        drawOn('2d');
        return;
      }
      surfaceKind = made?.kind ?? kind;
      if (surfaceKind !== kind) lost.add(kind);
      const onPage =
        renderer.controller instanceof SpoilerSpotsController
          ? renderer.controller
          : new SpoilerSpotsController({ clock, random: lost.has('worker-2d') ? xorshiftRandom(seed) : random, reducedMotion });
      renderer.replaceSurface(canvas, onPage, made?.atlas ?? null);
      mute();
    };
    const fit = () => {
      size = { width: root.offsetWidth, height: root.offsetHeight };
      const kind = kindToDraw();
      if (kind !== surfaceKind) drawOn(kind);
      renderer.setSize(size.width, size.height);
    };
    const coveredNodes = () => [...root.childNodes].filter((node) => node !== layer);
    const checkContent = () => renderer.setCoversContent(paintsAnything(coveredNodes()));
    renderRef.current = renderer;
    checkContent();
    fit();
    const resizes = new ResizeObserver(() => {
      checkContent();
      fit();
    });
    resizes.observe(root);
    // The spoiler's own layers change on every frame; only the child's changes count.
    const edits = new MutationObserver((records) => {
      if (records.some((record) => !layer.contains(record.target))) checkContent();
    });
    edits.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    const sightings = new IntersectionObserver((entries) => {
      onScreen = entries.some((entry) => entry.isIntersecting);
      mute();
    });
    sightings.observe(root);
    document.addEventListener('visibilitychange', mute);
    mute();
    return () => {
      resizes.disconnect();
      edits.disconnect();
      sightings.disconnect();
      document.removeEventListener('visibilitychange', mute);
      renderer.dispose();
      surface?.remove();
      surface = null;
      renderRef.current = null;
    };
  }, [clock, random, atlasKind]);

  useEffect(() => {
    if (WidgetSpoilerConfig.equals(configRef.current, config)) return;
    configRef.current = config;
    renderRef.current?.setConfig(config);
  }, [config]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const controller = renderRef.current?.controller;
    if (!configRef.current.enableGestureReveal || !controller) return;
    const box = event.currentTarget.getBoundingClientRect();
    controller.toggle({ x: event.clientX - box.left, y: event.clientY - box.top });
  };

  return (
    <div ref={rootRef} className="spoiler-overlay" onPointerDown={onPointerDown}>
      {children}
      <div ref={layerRef} className="spoiler-overlay__layer" aria-hidden="true">
        <div ref={blurRef} className="spoiler-overlay__layer" />
      </div>
    </div>
  );
}
