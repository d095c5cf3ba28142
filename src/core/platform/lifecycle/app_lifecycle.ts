/*
 * Turns the shell's active flag or the page's visibility into 'resumed' and 'paused'; a subscriber
 * hears later changes, not the state at the moment it subscribes.
 */
import { App } from '@capacitor/app';
import type { LifecyclePort } from './types.ts';

/** Android: the shell's appStateChange. */
export const nativeLifecycle = {
  subscribe(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    // The handle arrives by promise, so an unsubscribe called early still takes effect.
    return () => void handle.then((h) => h.remove());
  },
} satisfies LifecyclePort;

/** The browser: a hidden page counts as paused. */
export const webLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies LifecyclePort;
