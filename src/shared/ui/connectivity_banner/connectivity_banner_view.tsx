import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import { uiTexts } from '../ui_texts.ts';
import { nextBannerMode, RECONNECTED_VISIBLE_MS, type BannerMode } from './banner_mode.ts';
import './connectivity_banner.css';

export interface ConnectivityBannerViewProps {
  /** true online, false offline, null or undefined while undetermined. */
  online: boolean | null | undefined;
  children: ReactNode;
}

/**
 * Slides a red bar over the page while offline and a green one for 2 s once back. It reacts to
 * changes of `online`, not to the value it starts with; a change to undetermined is ignored.
 */
export function ConnectivityBannerView({ online, children }: ConnectivityBannerViewProps) {
  // `shown` is what the bar keeps showing while it slides out after going hidden; none until it
  // first shows, so a start builds no bar (nor asks for its icon) that nobody sees.
  const [banner, setBanner] = useState<{ mode: BannerMode; shown?: Exclude<BannerMode, 'hidden'> }>({ mode: 'hidden' });
  const mode = useRef<BannerMode>('hidden');
  const previous = useRef(online);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const apply = (next: BannerMode) => {
      if (next === mode.current) return;
      mode.current = next;
      setBanner((b) => ({ mode: next, shown: next === 'hidden' ? b.shown : next }));
    };
    if (previous.current === online) return;
    previous.current = online;
    if (online == null) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    const next = nextBannerMode(mode.current, online ? 'online' : 'offline');
    apply(next);
    if (next === 'reconnected') {
      hideTimer.current = setTimeout(() => apply(nextBannerMode(mode.current, 'timer')), RECONNECTED_VISIBLE_MS);
    }
  }, [online]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const open = banner.mode !== 'hidden';
  const visible = banner.shown;
  return (
    <div className="connectivity-banner">
      <div className="connectivity-banner__slot" data-open={open || undefined}>
        <div>
          {visible !== undefined && (
            <div className="connectivity-banner__bar" data-mode={visible} role={open ? 'status' : undefined} aria-hidden={!open}>
              <div className="connectivity-banner__row">
                <AppIcon category="device" name={visible === 'offline' ? 'wifi_off' : 'wifi'} style="regular" size={18} color={cssColor('neutralWhite')} />
                <span>{visible === 'offline' ? uiTexts.connectivity.offline : uiTexts.connectivity.reconnected}</span>
              </div>
            </div>
          )}
        </div>
      </div>
      <div className="connectivity-banner__page" data-covered={open || undefined}>
        {children}
      </div>
    </div>
  );
}
