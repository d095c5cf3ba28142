import { Capacitor } from '@capacitor/core';
import type { SharePort } from './types.ts';

const sharePlugin = () => import('@capacitor/share').then((m) => m.Share);

/** Android through its plugin; the browser through the Web Share API where it has one. */
export function createCapacitorShare(native = Capacitor.isNativePlatform()): SharePort {
  return {
    async shareText(text) {
      try {
        if (native) await (await sharePlugin()).share({ text });
        else if (typeof navigator.share === 'function') await navigator.share({ text });
        else return 'unavailable';
        return 'shared';
      } catch {
        // Both report a closed sheet as a failure, and give no other kind.
        return 'dismissed';
      }
    },
  };
}
