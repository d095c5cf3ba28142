/*
 * Renders the sheet's body around a control object made by the caller: the uploading flag comes in
 * through a subscription, and the way to close the sheet goes out through attach. Code that holds
 * the control can so switch the view or close the sheet from outside React. The three taps go
 * straight to the caller's callbacks.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';
import { CircularProgress } from '../../../../shared/ui/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import { AvatarActionTile } from './avatar_action_tile.tsx';
import type { SheetControl } from './sheet_control.ts';
import './avatar_sheet.css';

const t = profileTexts.avatar;

interface AvatarSheetProps {
  control: SheetControl;
  onGallery: () => void;
  onCamera: () => void;
  onDelete: () => void;
}

/** The avatar sheet: its three choices, or the progress view while an upload runs. */
export function AvatarSheet({ control, onGallery, onCamera, onDelete }: AvatarSheetProps) {
  const modal = useUnifiedModal();
  // Both functions are passed without their object, which works because they are closures that use
  // no `this`.
  const isUploading = useSyncExternalStore(control.subscribe, control.isUploading);
  // attach returns its own undo; React runs it on unmount or when control or modal changes, so the
  // control keeps no closer of a sheet that is gone.
  useEffect(() => control.attach(() => modal.pop()), [control, modal]);

  return (
    <div className="avatar-sheet">
      <h2 className="avatar-sheet__title">{t.title}</h2>
      {isUploading ? (
        <div className="avatar-sheet__progress" role="status">
          <CircularProgress />
          <span>{t.uploading}</span>
        </div>
      ) : (
        <div className="avatar-sheet__choices">
          <hr className="avatar-sheet__divider" />
          <AvatarActionTile icon={{ category: 'file', name: 'pic' }} title={t.gallery} onTap={onGallery} />
          <hr className="avatar-sheet__divider" />
          <AvatarActionTile icon={{ category: 'media', name: 'camera' }} title={t.camera} onTap={onCamera} />
          <hr className="avatar-sheet__divider" />
          <AvatarActionTile icon={{ category: 'system', name: 'delete_2' }} title={t.delete} color="var(--color-red500)" onTap={onDelete} />
        </div>
      )}
    </div>
  );
}
