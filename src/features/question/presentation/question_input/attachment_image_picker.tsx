/*
 * Offers a button that picks one photo and uploads it straight away, then hands the stored media
 * to the composer. The upload provider plays two parts: its notifier sends the file, and its state
 * drives the progress shown in place of the icon. Picking and uploading fail differently: the
 * first ends quietly, the second shows a message.
 */
import { imagePickerProvider } from '../../../../core/platform/image_picker/index.ts';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { uploadControllerProvider, type Media } from '../../../../core/upload/index.ts';
import { AppIcon, AppSnackbar, CircularProgress, TavlinIconButton } from '../../../../shared/ui/index.ts';
import { errorMessage, humanizeErrorMessage } from '../../../../core/error/index.ts';
import { cssColor } from '../../../../theme/index.ts';
import { questionTexts } from '../../question_texts.ts';

export interface AttachmentImagePickerProps {
  readonly isDisabled: boolean;
  readonly onUploaded: (media: Media) => void;
}

const QUESTION_ATTACHMENT_TAG = 'new-question-attachment';

/** The composer's photo button: picks a photo from the gallery and uploads it at once. */
export function AttachmentImagePicker({ isDisabled, onUploaded }: AttachmentImagePickerProps) {
  const picker = useProvider(imagePickerProvider);
  const upload = useProvider(uploadControllerProvider);
  const uploader = useNotifier(uploadControllerProvider);

  const pick = async () => {
    // Declared outside the try so the upload can have its own error handling; one shared try would
    // treat a refused permission like a failed upload.
    let picked;
    try {
      picked = await picker.pickImage({ source: 'gallery', imageQuality: 85 });
    } catch {
      // A refused permission leaves the composer as it was.
      return;
    }
    // No photo chosen means nothing to upload, and no message is due.
    if (!picked) return;
    try {
      // A reply can be empty without an error, and then onUploaded is not called.
      const reply = await uploader.uploadMedia({ file: picked, mediaType: 'image', description: '', tags: [QUESTION_ATTACHMENT_TAG], forAvatar: false });
      if (reply) onUploaded(reply.media);
    } catch (error) {
      // The student is told the photo did not go, rather than finding it silently missing.
      AppSnackbar.show(humanizeErrorMessage(errorMessage(error)), 'error');
    }
  };

  // A running upload takes away the press handler but not the enabled look, as isDisabled below
  // gets the caller's flag alone. This keeps a second pick from starting meanwhile. Progress is a
  // fraction, so 0.42 is announced as 42.
  const inert = isDisabled || upload.isUploading;
  return (
    <TavlinIconButton
      label={questionTexts.attachPhoto}
      variant="plain"
      size="large"
      color="secondary"
      isDisabled={isDisabled}
      onPressed={inert ? undefined : () => void pick()}
      icon={
        upload.isUploading ? (
          <span role="progressbar" aria-label={questionTexts.attachPhoto} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(upload.progress * 100)}>
            <CircularProgress size={16} strokeWidth={2} />
          </span>
        ) : (
          <AppIcon category="file" name="attachment" style="light" size={24} color={isDisabled ? cssColor('textNeutral2') : undefined} />
        )
      }
    />
  );
}
