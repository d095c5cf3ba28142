/*
 * Draws a waveform on a canvas and turns a press on it into a seek fraction. The element's width
 * is measured on mount and on each resize and kept in state; a later effect computes the bars for
 * that width and paints them. An empty waveform gets substitute bars in the inactive colour and
 * takes no presses.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { uiTexts } from '../ui_texts.ts';
import { emptyWaveformBars, waveformBars, type Bar } from './waveform_geometry.ts';

export interface CustomWaveformWidgetProps {
  waveform: readonly number[];
  /**
   * Played part as a fraction, where 1 is the whole clip; it is announced as a rounded percentage.
   */
  progress: number;
  /** CSS colours (variables allowed). */
  activeColor: string;
  inactiveColor: string;
  height: number;
  barWidth: number;
  spacing: number;
  onSeek: (fraction: number) => void;
}

/** A CSS colour as the canvas can use it: variables resolved through the element's own style. */
function resolvedColor(el: HTMLElement, css: string): string {
  // The canvas context cannot resolve CSS variables, so the colour is set on the element and read
  // back computed. This overwrites the canvas's own inline text colour.
  el.style.color = css;
  return getComputedStyle(el).color;
}

function paint(canvas: HTMLCanvasElement, bars: readonly Bar[], width: number, props: CustomWaveformWidgetProps, empty: boolean) {
  const ratio = window.devicePixelRatio || 1;
  // The backing store is sized in device pixels: 300 CSS pixels at a ratio of 2 become 600.
  // Assigning the size also resets the context, so the transform and line settings have to come
  // after it.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(props.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // Lets the bars be drawn in CSS pixel coordinates at whatever pixel ratio the screen has.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, props.height);
  ctx.lineWidth = props.barWidth;
  // Round caps reach half a bar width beyond both ends of a line.
  ctx.lineCap = 'round';
  const active = resolvedColor(canvas, props.activeColor);
  const inactive = resolvedColor(canvas, props.inactiveColor);
  for (const bar of bars) {
    ctx.strokeStyle = !empty && bar.active ? active : inactive;
    ctx.beginPath();
    ctx.moveTo(bar.x, bar.top);
    ctx.lineTo(bar.x, bar.bottom);
    ctx.stroke();
  }
}

/** The bar waveform on a canvas; a tap seeks to its fraction of the width, measured from the left. */
export function CustomWaveformWidget(props: CustomWaveformWidgetProps) {
  const { waveform, progress, height, barWidth, spacing, onSeek } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Zero means not measured yet, and nothing is painted until it changes.
  const [width, setWidth] = useState(0);
  const empty = waveform.length === 0;

  // A layout effect, so the first measurement happens before the browser paints.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    setWidth(canvas.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => entry && setWidth(entry.contentRect.width));
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  // Has no dependency list, so it repaints after each render and follows changes in progress,
  // colours and sizes without naming them.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width === 0) return;
    const bars = empty ? emptyWaveformBars(height, barWidth, spacing) : waveformBars(waveform, progress, width, height, barWidth, spacing);
    paint(canvas, bars, width, props, empty);
  });

  const seek = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // An element without width would make the division below meaningless.
    if (rect.width <= 0) return;
    // Both values are viewport coordinates. A press 225 pixels into a 300 pixel canvas gives 0.75,
    // and the clamp keeps presses at the very edge within 0 to 1.
    onSeek(Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width)));
  };

  return (
    <canvas
      ref={canvasRef}
      className="custom-waveform"
      style={{ display: 'block', inlineSize: '100%', blockSize: height }}
      role={empty ? undefined : 'slider'}
      aria-label={uiTexts.audio.seek}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      onPointerDown={empty ? undefined : seek}
    />
  );
}
