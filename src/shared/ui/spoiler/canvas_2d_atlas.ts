import type { AtlasCanvas } from './atlas_canvas.ts';
import type { CircleImage } from './circle_image.ts';

/** The sprite in one colour, made once per colour and sprite. */
function tintedSprites() {
  const bySprite = new WeakMap<CircleImage, Map<number, HTMLCanvasElement>>();
  return (sprite: CircleImage, rgb: number): HTMLCanvasElement => {
    let byColor = bySprite.get(sprite);
    if (!byColor) {
      byColor = new Map();
      bySprite.set(sprite, byColor);
    }
    let tinted = byColor.get(rgb);
    if (!tinted) {
      tinted = document.createElement('canvas');
      tinted.width = sprite.image.width;
      tinted.height = sprite.image.height;
      const ctx = tinted.getContext('2d');
      if (ctx) {
        ctx.drawImage(sprite.image, 0, 0);
        ctx.globalCompositeOperation = 'source-in';
        ctx.fillStyle = `#${rgb.toString(16).padStart(6, '0')}`;
        ctx.fillRect(0, 0, tinted.width, tinted.height);
      }
      byColor.set(rgb, tinted);
    }
    return tinted;
  };
}

/** The 2D canvas: one pre-rendered sprite per particle, its colour's alpha as the global alpha. */
export function canvas2dAtlas(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, pixelRatio: number): AtlasCanvas {
  const tinted = tintedSprites();
  return {
    begin(width, height) {
      const w = Math.max(1, Math.round(width * pixelRatio));
      const h = Math.max(1, Math.round(height * pixelRatio));
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
    },
    drawAtlas(sprite, transforms, rects, colors, count) {
      const texel = sprite.pixelRatio;
      for (let i = 0; i < count; i++) {
        const color = colors[i] ?? 0;
        const alpha = color >>> 24;
        const o = 4 * i;
        const scos = transforms[o] ?? 0;
        const ssin = transforms[o + 1] ?? 0;
        if (alpha === 0 || (scos === 0 && ssin === 0)) continue;
        const left = rects[o] ?? 0;
        const top = rects[o + 1] ?? 0;
        const width = (rects[o + 2] ?? 0) - left;
        const height = (rects[o + 3] ?? 0) - top;
        ctx.globalAlpha = alpha / 255;
        ctx.setTransform(scos * pixelRatio, ssin * pixelRatio, -ssin * pixelRatio, scos * pixelRatio, (transforms[o + 2] ?? 0) * pixelRatio, (transforms[o + 3] ?? 0) * pixelRatio);
        ctx.drawImage(tinted(sprite, color & 0xffffff), left * texel, top * texel, width * texel, height * texel, 0, 0, width, height);
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
    },
    dispose() {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}
