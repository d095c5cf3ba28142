/*
 * Lists attached photos as small tiles with a remove button on each. The list belongs to the
 * caller: a tap on remove just reports the id, and the tile goes when new images come in.
 */
import type { Media } from '../../../../core/upload/index.ts';
import { questionTexts } from '../../question_texts.ts';

export interface PhotoStripProps {
  readonly images: readonly Media[];
  /**
   * Gets the media id, not the tile's position.
   */
  readonly onRemove: (mediaId: string) => void;
}

/** The attached photos as tilted tiles, each with its remove button. */
export function PhotoStrip({ images, onRemove }: PhotoStripProps) {
  // Keys join id and position, so the same media attached twice does not clash. Tiles at indexes
  // 1, 3 and so on get the odd class, which lets the stylesheet vary them.
  return (
    <ul className="photo-strip">
      {images.map((image, index) => (
        <li key={`${image.mediaId}-${index}`} className={index % 2 === 0 ? 'photo-strip__tile' : 'photo-strip__tile photo-strip__tile--odd'}>
          <img className="photo-strip__picture" src={image.fileUrl} alt="" width={70} height={70} />
          <button type="button" className="photo-strip__remove" aria-label={questionTexts.removePhoto} onClick={() => onRemove(image.mediaId)}>
            <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
              <path d="M3 3l6 6M9 3l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </li>
      ))}
    </ul>
  );
}
