/*
 * Shows a question's photos in a modal with paging, a counter and a rotate button. The modal owns
 * the current index and the angles, and passes both down to PhotoGallery. Swipes come back through
 * onView and dots set the index directly, so counter, dots and gallery read one value. The
 * gallery's code arrives through a dynamic import that preloadImagePreview can start early; until
 * it is ready the stage shows a spinner, or a retry button after a failure. The counter appears
 * from two photos on, the dots for two to five.
 */
import { useId, useState } from 'react';
import type { Media } from '../../../../core/upload/index.ts';
import { showUnifiedModal, useUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';
import { AppIcon, CircularProgress } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/colors/css_color.ts';
import { questionTexts } from '../../question_texts.ts';
import { onDemand } from '../../../../routing/on_demand.ts';
import './image_preview_modal.css';

const texts = questionTexts.imagePreview;
/**
 * A right angle in radians, rounded to four decimals.
 */
const quarterTurn = 1.5708;
/**
 * The preload and the modal share this one loader. A static import of the gallery here would pull
 * its library into this module's own bundle.
 */
const galleryCode = onDemand(() => import('./photo_gallery.tsx'), 'photo_gallery');

/** Starts loading the gallery before the student taps the photos. */
export async function preloadImagePreview(): Promise<void> {
  // A failed load rejects to the caller, who has to catch it if the preload is just a head start.
  await galleryCode.load();
}

interface ImagePreviewModalProps {
  readonly images: readonly Media[];
  /**
   * Zero-based; the counter and the dots' labels add one for display.
   */
  readonly initialIndex: number;
}

/** A question's photos full size: paged, zoomable, each turned by quarter turns on its own. */
function ImagePreviewModal({ images, initialIndex }: ImagePreviewModalProps) {
  const modal = useUnifiedModal();
  const titleId = useId();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // One angle per photo, matched by position and set up once on mount, so the list is expected to
  // keep its length and order while the modal is open.
  const [rotations, setRotations] = useState<readonly number[]>(() => images.map(() => 0));
  const gallery = galleryCode.useModule();

  // Builds on the latest angles, so quick taps add up: two taps on the first of two photos give
  // [3.1416, 0]. Angles keep growing past a full turn, reaching 6.2832 after four taps instead of
  // going back to 0.
  const rotateImage = () => setRotations((angles) => angles.map((angle, i) => (i === currentIndex ? angle + quarterTurn : angle)));

  return (
    <section className="image-preview" aria-labelledby={titleId}>
      <h2 id={titleId} className="image-preview__title">
        {texts.title}
      </h2>
      <div className="image-preview__stage">
        {gallery.status === 'ready' ? (
          <gallery.module.PhotoGallery images={images} index={currentIndex} rotations={rotations} onView={setCurrentIndex} />
        ) : gallery.status === 'loading' ? (
          <CircularProgress size={40} color={cssColor('primary500')} />
        ) : (
          <p className="image-preview__load-failed" role="alert">
            {texts.galleryLoadFailed}{' '}
            <button type="button" onClick={gallery.retry}>
              {texts.retry}
            </button>
          </p>
        )}
      </div>
      <div className="image-preview__bar">
        <button type="button" className="image-preview__button" aria-label={texts.close} onClick={() => modal.pop()}>
          <AppIcon category="system" name="close" style="regular" size={28} color="#ffffff" />
        </button>
        {images.length > 1 && (
          <span className="image-preview__counter" dir="ltr" aria-live="polite">
            {`${currentIndex + 1} / ${images.length}`}
          </span>
        )}
        <button type="button" className="image-preview__button" aria-label={texts.rotate} onClick={rotateImage}>
          <AppIcon category="system" name="rotate_right" style="regular" size={28} color="#ffffff" />
        </button>
      </div>
      {images.length >= 2 && images.length <= 5 && (
        <div className="image-preview__dots">
          {images.map((image, index) => (
            <button
              key={image.mediaId}
              type="button"
              className="image-preview__dot"
              aria-label={texts.photoPrefix + String(index + 1)}
              aria-current={index === currentIndex}
              onClick={() => setCurrentIndex(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** Opens the preview at its first photo, with the handle and 16 px around. */
export async function showImagePreview(images: readonly Media[]): Promise<void> {
  // The returned promise follows that of the modal, so a caller can await the closing of the
  // preview.
  await showUnifiedModal(<ImagePreviewModal images={images} initialIndex={0} />, { contentPadding: '16px', showDragHandler: true });
}
