/** Opens addresses in outside applications: the browser or an app store. */
export interface UrlLauncherPort {
  /** Whether the platform has an application for the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the application; false when it was not opened. */
  launchExternal(url: string): Promise<boolean>;
}

/** The only schemes an outside address may have: the web and the app stores of our markets. */
const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'bazaar:', 'myket:', 'market:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
