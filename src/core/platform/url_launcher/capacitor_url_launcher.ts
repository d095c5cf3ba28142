import { Capacitor } from '@capacitor/core';
import { isLaunchableUrl, type UrlLauncherPort } from './types.ts';

const appLauncher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

/** Android asks the system for an application; the browser opens a new tab. */
export function createCapacitorUrlLauncher(native = Capacitor.isNativePlatform()): UrlLauncherPort {
  return {
    async canLaunch(url) {
      if (!isLaunchableUrl(url)) return false;
      if (!native) return true;
      return (await (await appLauncher()).canOpenUrl({ url })).value;
    },
    async launchExternal(url) {
      if (!isLaunchableUrl(url)) return false;
      if (native) return (await (await appLauncher()).openUrl({ url })).completed;
      // "noopener" would make every open answer null, so a blocked tab could not be told
      // from an opened one: the new tab is cut off from this page by hand instead.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}
