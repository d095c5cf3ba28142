import { isLaunchableUrl, type UrlLauncherPort } from './types.ts';

/** Records what was opened; answers as a platform that can open every allowed address. */
export function createFakeUrlLauncher(): UrlLauncherPort & { readonly launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: (url) => Promise.resolve(isLaunchableUrl(url)),
    launchExternal: (url) => {
      if (!isLaunchableUrl(url)) return Promise.resolve(false);
      launched.push(url);
      return Promise.resolve(true);
    },
  };
}
