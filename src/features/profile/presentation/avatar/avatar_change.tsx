// The avatar flows of the profile page: the sheet, pick → upload → set, and delete.
import { errorMessage } from '../../../../core/error/index.ts';
import { imagePickerProvider, type ImageSource, type PickedFile } from '../../../../core/platform/image_picker/index.ts';
import { type Container, readNotifier, readProvider } from '../../../../core/providers/index.ts';
import { uploadControllerProvider } from '../../../../core/upload/index.ts';
import { showUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';
import { userServiceProvider } from '../../../auth/index.ts';
import type { User } from '../../../user/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import { showConfirmDialog } from '../confirm_dialog.tsx';
import { showProfileSnackbar } from '../profile_snackbar.ts';
import { AvatarSheet } from './avatar_sheet.tsx';
import { createSheetControl, type SheetControl } from './sheet_control.ts';

const t = profileTexts.avatar;
const IMAGE_QUALITY = 85;

export interface AvatarPage {
  readonly container: Container;
  readonly isMounted: () => boolean;
  /** Takes the returned profile into the stored record, the form, the fields and the page's picture. */
  readonly adopt: (user: User) => Promise<void>;
}

class UploadStepError extends Error {}

export async function uploadAndSet(page: AvatarPage, control: SheetControl, picked: PickedFile): Promise<void> {
  let mediaId: string;
  try {
    await picked.file.arrayBuffer();
    // Only a picture becomes the avatar: a file that does not decode as one is refused here.
    if (!(await readProvider(page.container, imagePickerProvider).decodesAsImage(picked.file))) throw new Error(t.notAnImage);
    if (!page.isMounted()) return;
    const reply = await readNotifier(page.container, uploadControllerProvider).uploadMedia({
      file: picked,
      mediaType: 'image',
      description: '',
      tags: ['avatar'],
      forAvatar: true,
    });
    if (!page.isMounted()) return;
    // An upload that ends without a reply must not leave the progress view up.
    if (!reply) throw new UploadStepError(t.uploadFailedNoReply);
    mediaId = reply.media.mediaId;
  } catch (error) {
    if (!page.isMounted()) return;
    control.close();
    showProfileSnackbar('error', error instanceof UploadStepError ? error.message : `${t.uploadFailed}${errorMessage(error)}`);
    return;
  }
  try {
    const user = await readProvider(page.container, userServiceProvider).setAvatar(mediaId);
    if (!page.isMounted()) return;
    await page.adopt(user);
    control.close();
    showProfileSnackbar('success', t.updated);
  } catch (error) {
    if (!page.isMounted()) return;
    control.close();
    showProfileSnackbar('error', `${t.updateFailed}${errorMessage(error)}`);
  }
}

async function deleteAvatar(page: AvatarPage): Promise<void> {
  if (!page.isMounted()) return;
  const answer = await showConfirmDialog({
    title: t.deleteDialogTitle,
    text: t.deleteDialogText,
    cancel: t.deleteDialogCancel,
    confirm: t.deleteDialogConfirm,
  });
  if (answer !== true) return;
  try {
    const user = await readProvider(page.container, userServiceProvider).deleteAvatar();
    if (!page.isMounted()) return;
    await page.adopt(user);
    showProfileSnackbar('success', t.deleted);
  } catch (error) {
    if (page.isMounted()) showProfileSnackbar('error', `${t.deleteFailed}${errorMessage(error)}`);
  }
}

/** Opens the avatar sheet; during an upload the scrim and the handle leave it open. */
export function showChangeAvatarSheet(page: AvatarPage): void {
  const control = createSheetControl();
  const pick = (source: ImageSource) => async () => {
    if (!page.isMounted()) return;
    let picked: PickedFile | null;
    try {
      picked = await readProvider(page.container, imagePickerProvider).pickImage({ source, imageQuality: IMAGE_QUALITY });
    } catch {
      // A refused permission is not reported; the choices stay.
      return;
    }
    if (!picked || !page.isMounted()) return;
    control.setUploading(true);
    await uploadAndSet(page, control, picked);
  };
  const closed = showUnifiedModal(
    <AvatarSheet
      control={control}
      onGallery={() => void pick('gallery')()}
      onCamera={() => void pick('camera')()}
      onDelete={() => {
        control.close();
        void deleteAvatar(page);
      }}
    />,
    {
      showDragHandler: true,
      contentPadding: '24px 16px 16px',
      onDismiss: () => {
        if (!control.isUploading()) control.close();
      },
    },
  );
  void closed.then(() => control.markClosed());
}
