import type { ReactNode } from 'react';
import { effectiveOnlineProvider } from '../../../core/connectivity/index.ts';
import { useProvider } from '../../../core/providers/index.ts';
import { ConnectivityBannerView } from './connectivity_banner_view.tsx';

/** Wraps the whole application: the bar follows the effective online state of the API. */
export function ConnectivityBanner({ children }: { children: ReactNode }) {
  const online = useProvider(effectiveOnlineProvider);
  return <ConnectivityBannerView online={online}>{children}</ConnectivityBannerView>;
}
