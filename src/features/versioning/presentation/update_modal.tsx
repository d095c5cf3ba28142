/*
 * Draws the update prompt and opens the download address through the platform's launcher. Title
 * and message come from the version info, with a default title and no message line when they are
 * missing. Pressing update leaves the sheet open; only the later button, absent when forced, pops
 * it.
 */
import { useUnifiedModal } from '../../../shared/ui/bottom_sheet/index.ts';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { useProvider } from '../../../core/providers/index.ts';
import { primaryActionButton, TavlinButton } from '../../../shared/ui/index.ts';
import type { AppVersionEntity } from '../domain/app_version_entity.ts';
import { versioningTexts } from '../versioning_texts.ts';
import './update_modal.css';

/** The prompt to download a newer version; a forced one offers no way to put it off. */
export function UpdateModal({ versionInfo, forceUpdate }: { versionInfo: AppVersionEntity; forceUpdate: boolean }) {
  const modal = useUnifiedModal();
  const launcher = useProvider(urlLauncherProvider);

  const openUpdateUrl = async () => {
    const url = versionInfo.downloadUrl;
    // Covers both a missing address and an empty one: the press then does nothing.
    if (!url) return;
    // The launcher judges the address first, so one it refuses, such as a javascript: scheme, is
    // not opened.
    if (await launcher.canLaunch(url)) await launcher.launchExternal(url);
  };

  return (
    <div className="update-modal">
      <img className="update-modal__picture" src="/assets/images/update_icon.webp" alt="" width={240} height={120} />
      <h2 className="update-modal__title">{versionInfo.updateTitle ?? versioningTexts.defaultUpdateTitle}</h2>
      {versionInfo.updateMessage !== undefined && <p className="update-modal__message">{versionInfo.updateMessage}</p>}
      <div className="update-modal__update">
        <TavlinButton
          {...primaryActionButton}
          label={versioningTexts.update}
          borderRadius="large"
          onPressed={() => void openUpdateUrl()}
        />
      </div>
      {!forceUpdate && (
        <button type="button" className="update-modal__later" onClick={() => modal.pop()}>
          {versioningTexts.remindLater}
        </button>
      )}
    </div>
  );
}
