import { Capacitor } from '@capacitor/core';
import type { ClipboardPort } from './types.ts';

const clipboardPlugin = () => import('@capacitor/clipboard').then((m) => m.Clipboard);

/** Android through its plugin; the browser through its own clipboard. */
export function createCapacitorClipboard(native = Capacitor.isNativePlatform()): ClipboardPort {
  return {
    async writeText(text) {
      if (native) await (await clipboardPlugin()).write({ string: text });
      else await navigator.clipboard.writeText(text);
    },
  };
}
