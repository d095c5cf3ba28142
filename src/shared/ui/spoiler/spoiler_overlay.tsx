import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { createAtlasCanvas } from './create_atlas_canvas.ts';
import { browserFrameClock, type FrameClock } from './frame_clock.ts';
import type { RandomSource } from './random_source.ts';
import { RenderSpoiler } from './render_spoiler.ts';
import { SpoilerSpotsController } from './spoiler_controller.ts';
import { WidgetSpoilerConfig } from './spoiler_config.ts';
import './spoiler_overlay.css';

export interface SpoilerOverlayProps {
  children: ReactNode;
  config: WidgetSpoilerConfig;
  /** Frames and timers; tests hand in their own. */
  clock?: FrameClock;
  /** Particles' and waves' numbers; tests hand in a seeded source. */
  random?: RandomSource;
}

const prefersReducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Covers its child with drifting particles over a blur of what lies behind. */
export function SpoilerOverlay({ children, config, clock = browserFrameClock, random }: SpoilerOverlayProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const blurRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const controllerRef = useRef<SpoilerSpotsController | null>(null);
  const renderRef = useRef<RenderSpoiler | null>(null);
  const configRef = useRef(config);

  useEffect(() => {
    const root = rootRef.current;
    const blur = blurRef.current;
    const canvas = canvasRef.current;
    if (!root || !blur || !canvas) return;
    const pixelRatio = window.devicePixelRatio || 1;
    const controller = new SpoilerSpotsController({ clock, random, pixelRatio, reducedMotion: prefersReducedMotion() });
    const renderer = new RenderSpoiler(controller, { blur, particles: canvas }, createAtlasCanvas(canvas, pixelRatio)?.atlas ?? null, configRef.current);
    // A page holds only so many WebGL contexts and drops the oldest: that spoiler goes on in 2D.
    const onContextLost = () => {
      const replacement = document.createElement('canvas');
      replacement.className = canvas.className;
      canvas.replaceWith(replacement);
      renderer.replaceSurface(replacement, createAtlasCanvas(replacement, pixelRatio, '2d')?.atlas ?? null);
    };
    canvas.addEventListener('webglcontextlost', onContextLost, { once: true });
    controllerRef.current = controller;
    renderRef.current = renderer;
    renderer.setSize(root.offsetWidth, root.offsetHeight);
    const resizes = new ResizeObserver(() => renderer.setSize(root.offsetWidth, root.offsetHeight));
    resizes.observe(root);
    let onScreen = true;
    const mute = () => controller.setMuted(!onScreen || document.visibilityState === 'hidden');
    const sightings = new IntersectionObserver((entries) => {
      onScreen = entries.some((entry) => entry.isIntersecting);
      mute();
    });
    sightings.observe(root);
    document.addEventListener('visibilitychange', mute);
    mute();
    return () => {
      canvas.removeEventListener('webglcontextlost', onContextLost);
      resizes.disconnect();
      sightings.disconnect();
      document.removeEventListener('visibilitychange', mute);
      renderer.dispose();
      controller.dispose();
      controllerRef.current = null;
      renderRef.current = null;
    };
  }, [clock, random]);

  useEffect(() => {
    if (WidgetSpoilerConfig.equals(configRef.current, config)) return;
    configRef.current = config;
    renderRef.current?.setConfig(config);
  }, [config]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const controller = controllerRef.current;
    if (!configRef.current.enableGestureReveal || !controller) return;
    const box = event.currentTarget.getBoundingClientRect();
    controller.toggle({ x: event.clientX - box.left, y: event.clientY - box.top });
  };

  return (
    <div ref={rootRef} className="spoiler-overlay" onPointerDown={onPointerDown}>
      {children}
      <div className="spoiler-overlay__layer" aria-hidden="true">
        <div ref={blurRef} className="spoiler-overlay__layer" />
        <canvas ref={canvasRef} className="spoiler-overlay__canvas" />
      </div>
    </div>
  );
}
