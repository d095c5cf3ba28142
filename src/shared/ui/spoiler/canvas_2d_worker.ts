// Draws the spoiler canvases a page hands over, so their rasterising and putting cost its
// main thread nothing.
import { coverageAtlas, type CoverageAtlas, type SpriteCoverage } from './canvas_2d_atlas.ts';
import type { FromWorker, ToWorker } from './worker_2d_atlas.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * Coverages are kept per canvas under the sprite's number, so a frame can draw a sprite that its
 * own message does not carry.
 */
const canvases = new Map<number, { readonly atlas: CoverageAtlas; sprites: Map<number, SpriteCoverage> }>();

scope.onmessage = ({ data: message }) => {
  if (message.type === 'canvas') {
    // Off the page's paint cycle, as the page's own 2D canvas is.
    const ctx = message.canvas.getContext('2d', { desynchronized: true });
    if (ctx) canvases.set(message.id, { atlas: coverageAtlas(message.canvas, ctx, message.pixelRatio), sprites: new Map() });
    return;
  }
  const canvas = canvases.get(message.id);
  if (message.type === 'dispose') {
    canvas?.atlas.dispose();
    canvases.delete(message.id);
    return;
  }
  const start = performance.now();
  if (canvas) {
    const sprites = new Map(message.sprites);
    canvas.atlas.begin(message.width, message.height);
    for (const { sprite, offset, count } of message.draws) {
      const coverage = sprites.get(sprite) ?? canvas.sprites.get(sprite);
      // A draw whose sprite is neither in the message nor kept is skipped; the rest of the frame
      // still shows.
      if (!coverage) continue;
      sprites.set(sprite, coverage);
      // Views into the message's buffer, not copies. Ten copies at offset 0 put rects at byte 160
      // and colours at 320.
      const transforms = new Float32Array(message.copies, offset, 4 * count);
      const rects = new Float32Array(message.copies, offset + 16 * count, 4 * count);
      const colors = new Uint32Array(message.copies, offset + 32 * count, count);
      canvas.atlas.drawAtlas(coverage, transforms, rects, colors, count);
    }
    canvas.atlas.end();
    // Keeps only sprites sent with or drawn in this frame; one left out must be sent again.
    canvas.sprites = sprites;
  }
  // Sent even for an unknown canvas, so the buffer is handed back either way. The transfer
  // detaches it here, so it must come after drawing.
  scope.postMessage({ id: message.id, copies: message.copies, drawMs: performance.now() - start }, [message.copies]);
};
