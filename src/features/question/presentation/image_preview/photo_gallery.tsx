// The gallery library, loaded when a question's photos are first opened.
import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { Media } from '../../../../core/upload/index.ts';
import { cssColor } from '../../../../theme/colors/css_color.ts';
import { questionTexts } from '../../question_texts.ts';
import './photo_gallery.css';
import { AppIcon, CircularProgress } from '../../../../shared/ui/index.ts';

/**
 * The gallery is steered from outside: index says which photo to show, onView reports where a
 * swipe has led, and the owner is expected to feed that back as the new index.
 */
export interface PhotoGalleryProps {
  readonly images: readonly Media[];
  readonly index: number;
  /** One angle per photo, in radians. */
  readonly rotations: readonly number[];
  /**
   * Receives a zero-based index, also after paging that the index prop itself caused.
   */
  readonly onView: (index: number) => void;
}

// Paging to a dot's photo: 400 ms, ease in and out (cubic).
const navigation = { duration: 400, easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)' };

/** One page per photo, swiped sideways, each zoomable on its own. */
export function PhotoGallery({ images, index, rotations, onView }: PhotoGalleryProps) {
  // Slides follow the order of images, so a slide's position is also its position in rotations.
  const slides: Slide[] = images.map((image, i) => ({ src: image.fileUrl, alt: questionTexts.imagePreview.photoPrefix + String(i + 1) }));
  return (
    <Lightbox
      className="photo-gallery"
      plugins={[Inline, Zoom]}
      slides={slides}
      index={index}
      on={{ view: ({ index: shown }) => onView(shown) }}
      carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain', imageProps: { referrerPolicy: 'no-referrer' } }}
      animation={{ navigation: navigation.duration, easing: { fade: 'ease', swipe: 'ease-out', navigation: navigation.easing } }}
      zoom={{ minZoom: 0.5, maxZoomPixelRatio: 4, scrollToZoom: true }}
      controller={{ closeOnBackdropClick: false }}
      toolbar={{ buttons: [] }}
      render={{
        // The library's arrow buttons are replaced by nothing; paging is left to swipes and to
        // changes of index.
        buttonPrev: () => null,
        buttonNext: () => null,
        iconLoading: () => <CircularProgress size={40} color={cssColor('primary500')} />,
        // Stands in for the library's own error icon on the page of the photo that failed; the
        // other pages stay usable.
        iconError: () => <PhotoError />,
        // The turn sits on a wrapper around the library's content. The slide is looked up by
        // object identity, and one not found gives -1, hence no angle and a rotation of 0.
        slideContainer: ({ slide, children }) => (
          <div className="photo-gallery__turn" style={{ transform: `rotate(${rotations[slides.indexOf(slide)] ?? 0}rad)` }}>
            {children}
          </div>
        ),
      }}
      styles={{ root: { '--yarl__color_backdrop': 'transparent' }, container: { backgroundColor: 'transparent' } }}
    />
  );
}

/**
 * The alert role has screen readers announce the failure when this page appears.
 */
function PhotoError() {
  return (
    <div className="photo-gallery__error" role="alert">
      <AppIcon category="file" name="file_forbid" style="regular" size={48} color="#ffffff" />
      <span>{questionTexts.imagePreview.loadFailed}</span>
    </div>
  );
}
