import { Capacitor } from '@capacitor/core';
import { onDemand } from '../../../routing/on_demand.ts';
import type { ClipboardPort } from './types.ts';

const clipboardCode = onDemand(() => import('@capacitor/clipboard'), 'clipboard');

/**
 * Android through its plugin, whose code loads with retries on the first copy (a final failure
 * is the copy's failure, which the caller shows); the browser through its own clipboard.
 */
export function createCapacitorClipboard(native = Capacitor.isNativePlatform()): ClipboardPort {
  return {
    async writeText(text) {
      if (native) await (await clipboardCode.load()).Clipboard.write({ string: text });
      else await navigator.clipboard.writeText(text);
    },
  };
}
