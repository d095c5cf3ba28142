import type { ReactNode } from 'react';
import { UnifiedModalHost, useIsModalOpen } from './shared/ui/bottom_sheet/index.ts';
import { AppRoutes } from './routing/app_router.tsx';
import { ConnectivityBanner } from './shared/ui/connectivity_banner/connectivity_banner.tsx';
import { AppSnackbarHost } from './shared/ui/snackbar/app_snackbar_host.tsx';
import './my_app.css';

/** A tap outside a text field removes its focus (closes the keyboard); the tap still reaches its target. */
function blurOnOutsideTap(event: React.PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return;
  focused.blur();
}

/** The root view: the phone frame around whatever the router shows. */
export function MyApp({ children }: { children?: ReactNode }) {
  const isModalOpen = useIsModalOpen();
  return (
    <div className="phone-frame">
      <div className="phone-frame__card" data-testid="phone-frame" onPointerDown={blurOnOutsideTap}>
        {/* Out of reach (focus, taps, screen readers) while a sheet is over it. */}
        <div className="phone-frame__page" inert={isModalOpen}>
          <ConnectivityBanner>{children ?? <AppRoutes />}</ConnectivityBanner>
        </div>
        <UnifiedModalHost />
        <AppSnackbarHost />
      </div>
    </div>
  );
}
