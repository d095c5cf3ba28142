import { useRef } from 'react';
import { FrameDialog } from '../dialog/frame_dialog.tsx';
import { openDialogs } from '../dialog/open_dialogs.ts';
import { useDialogFocus } from '../dialog/use_dialog_focus.ts';
import { ContentLoadFailed } from '../on_demand/content_load_failed.tsx';
import { uiTexts } from '../ui_texts.ts';

/** In place of the open modals while the code that draws them could not be loaded: the Persian sentence and a retry. */
export function ModalLayerFailed({ onRetry }: { onRetry: () => void }) {
  const ref = useRef<HTMLDialogElement>(null);
  const close = () => void openDialogs.closeTopmost();
  useDialogFocus(ref, { onEscape: close });
  return (
    <FrameDialog ref={ref} className="unified-modal" aria-label={uiTexts.contentLoadFailed}>
      <div className="unified-modal__scrim" aria-hidden="true" onClick={close} />
      <div className="unified-modal__card" style={{ background: '#ffffff' }}>
        <ContentLoadFailed onRetry={onRetry} />
      </div>
    </FrameDialog>
  );
}
