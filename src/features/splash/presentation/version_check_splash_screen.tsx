/*
 * Draws the splash while the version check runs, then either moves to the home page or turns into
 * a maintenance notice. The effect subscribes to the version state before it starts the check, so
 * the result reaches react, which navigates and schedules the update prompt. The maintenance
 * branch is taken in rendering instead, from the same state and a local flag set when the check
 * settles. Leaving the page drops the subscription and a check not yet started, but not a prompt
 * already scheduled.
 */
import { useRouter } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { type Container, listen, readProvider, useContainer, useNotifier, useProvider } from '../../../core/providers/index.ts';
import { deviceInfoServiceProvider } from '../../../core/services/device_info_service.ts';
import { adtraceServiceProvider } from '../../../core/tracking/adtrace_service.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { showUnifiedModal } from '../../../shared/ui/bottom_sheet/index.ts';
import { RoutePaths } from '../../../routing/routing_names.ts';
import { AppIcon } from '../../../shared/ui/icons/app_icon.tsx';
import { OnDemandContent } from '../../../shared/ui/on_demand/index.ts';
import { updateModalCode, versionCheckNotifierProvider, type VersionCheckState } from '../../versioning/index.ts';
import { splashTexts } from '../splash_texts.ts';
import { SplashView } from './splash_view.tsx';
import './version_check_splash_screen.css';

/** How long after leaving the splash the update prompt follows. */
const promptDelayMs = 400;

/** The one open-app attribution event; it never holds up or fails the start. */
async function trackOpenAppEvent(container: Container): Promise<void> {
  // Reading the device and sending the event share one try, so a failure of either is logged and
  // the promise still resolves; the caller can drop it.
  try {
    const device = await readProvider(container, deviceInfoServiceProvider).getDeviceInfo();
    await readProvider(container, adtraceServiceProvider).trackEvent({
      platform: device.platform,
      device_model: device.deviceModel,
      os_version: device.osVersion,
      market: device.market,
    });
  } catch (error) {
    debugPrint(`Adtrace open_app event failed: ${String(error)}`);
  }
}

/** The first page of every start: runs the version check once, then moves on or stays for maintenance. */
export function VersionCheckSplashScreen() {
  const router = useRouter();
  const container = useContainer();
  const versionState = useProvider(versionCheckNotifierProvider);
  const notifier = useNotifier(versionCheckNotifierProvider);
  const [hasCheckedVersion, setHasCheckedVersion] = useState(false);
  // A ref outlives a rerun of the effect and changes without a render; it limits the prompt to one
  // per mounted screen.
  const updatePromptShown = useRef(false);

  useEffect(() => {
    let shown = true;

    const react = (state: VersionCheckState) => {
      // A finished check without versionInfo passes this line and still goes home; only
      // maintenance keeps a checked start here.
      if (!state.isChecked || state.versionInfo?.maintenanceMode === true || !shown) return;
      const info = state.versionInfo;
      // Replacing the history entry keeps Back from returning to the splash.
      void router.navigate({ href: RoutePaths.home, replace: true });
      if (!info?.updateAvailable || updatePromptShown.current) return;
      updatePromptShown.current = true;
      // The prompt's code loads while the delay runs; a load that fails for good shows in the prompt, with a retry.
      updateModalCode.load().catch(() => undefined);
      // The cleanup leaves this timer alone: the navigation above takes this screen away, and the
      // prompt has to appear after that.
      setTimeout(() => {
        const forced = info.forceUpdate;
        void showUnifiedModal(
          <OnDemandContent code={updateModalCode}>{({ UpdateModal }) => <UpdateModal versionInfo={info} forceUpdate={forced} />}</OnDemandContent>,
          {
            showDragHandler: true,
            contentPadding: '0',
            barrierDismissible: !forced,
            backDismissible: !forced,
          },
        );
      }, promptDelayMs);
    };

    const stop = listen(container, versionCheckNotifierProvider, (_previous, next) => react(next));
    // One turn of the event loop first, as the page settles.
    const start = setTimeout(() => {
      if (!shown) return;
      void trackOpenAppEvent(container);
      // Success and failure set the same flag, which only says that the check has settled.
      notifier.checkVersion().then(
        () => shown && setHasCheckedVersion(true),
        () => shown && setHasCheckedVersion(true),
      );
    }, 0);
    return () => {
      shown = false;
      stop();
      clearTimeout(start);
    };
  }, [container, router, notifier]);

  // Both are needed: a maintenance state that was already in the provider shows only once this
  // screen's own check has settled.
  if (hasCheckedVersion && versionState.versionInfo?.maintenanceMode === true) {
    return <MaintenanceView message={versionState.versionInfo.updateMessage} />;
  }
  return <SplashView />;
}

function MaintenanceView({ message }: { message: string | undefined }) {
  return (
    <main className="maintenance">
      <AppIcon category="system" name="warning" style="regular" size={64} color="#ff9800" />
      <h1 className="maintenance__title">{splashTexts.maintenanceTitle}</h1>
      {message !== undefined && <p className="maintenance__message">{message}</p>}
    </main>
  );
}
