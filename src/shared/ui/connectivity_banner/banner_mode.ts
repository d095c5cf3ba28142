export type BannerMode = 'hidden' | 'offline' | 'reconnected';
export type BannerEvent = 'online' | 'offline' | 'timer';

/** How long the green bar stays after the connection is back. */
export const RECONNECTED_VISIBLE_MS = 2000;

/** The banner's state machine; 'reconnected' is the only mode that starts the hide timer. */
export function nextBannerMode(mode: BannerMode, event: BannerEvent): BannerMode {
  switch (event) {
    case 'offline':
      return 'offline';
    case 'online':
      return mode === 'offline' ? 'reconnected' : 'hidden';
    case 'timer':
      return mode === 'reconnected' ? 'hidden' : mode;
  }
}
