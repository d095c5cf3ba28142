// The floor under a spoiler run in a worker: a blank image of its canvas's size put on every
// frame, nothing stepped or drawn, on the worker's own frames or on the page's, answered.
interface FloorScope {
  onmessage: ((event: MessageEvent<FloorMessage>) => void) | null;
  postMessage(message: null): void;
  requestAnimationFrame(callback: () => void): number;
}

export type FloorMessage = { readonly canvas: OffscreenCanvas; readonly ownFrames: boolean } | { readonly frame: true };

const scope = self as unknown as FloorScope;
let put: (() => void) | null = null;

scope.onmessage = ({ data }) => {
  if ('frame' in data) {
    put?.();
    scope.postMessage(null);
    return;
  }
  const ctx = data.canvas.getContext('2d', { desynchronized: true });
  if (!ctx) return;
  const image = ctx.createImageData(data.canvas.width, data.canvas.height);
  put = () => ctx.putImageData(image, 0, 0);
  if (!data.ownFrames) return;
  const frame = () => {
    put?.();
    scope.requestAnimationFrame(frame);
  };
  scope.requestAnimationFrame(frame);
};
