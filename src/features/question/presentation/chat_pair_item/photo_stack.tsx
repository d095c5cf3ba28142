/*
 * Turns a question's photos into one button: up to three overlapping cards, a badge and an
 * optional time. PhotoStack takes the first three images, reorders them back to front and pairs
 * them by position with the places from placesOf, so both lists must keep the same order. The
 * front card is a plain Thumbnail, while the ones behind go through a progressive blur. Thumbnail
 * holds its own loading state, so one failed photo does not affect its neighbours. Mounting the
 * stack also starts fetching the preview's code.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { Media } from '../../../../core/upload/index.ts';
import { AppIcon, CircularProgress, TwoLayerProgressiveBlur } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/colors/css_color.ts';
import { questionTexts } from '../../question_texts.ts';
import { preloadImagePreview } from '../image_preview/image_preview_modal.tsx';
import './photo_stack.css';

export interface PhotoStackProps {
  /**
   * Order matters: the first image becomes the front card, and from the fourth on images show up
   * just as the badge.
   */
  readonly images: readonly Media[];
  /** All of the question's media, voice included: the badge counts them. */
  readonly mediaCount: number;
  /**
   * Left undefined, no time element is drawn.
   */
  readonly time?: string;
  readonly onOpen: () => void;
}

interface CardPlace {
  readonly turn: number;
  readonly shiftX: number;
  readonly shiftY: number;
}

/** Back to front: the second photo to the left, the third to the right, the first in front. */
function placesOf(count: number): CardPlace[] {
  // PhotoStack matches these entries to its cards by index, so the pushes must follow its drawing
  // order. With two photos the second gets turn -0.35 and shift -15, the first gets 0.1 and 10.
  const places: CardPlace[] = [];
  if (count >= 2) places.push({ turn: -0.35, shiftX: -15, shiftY: 0 });
  if (count >= 3) places.push({ turn: 0.35, shiftX: 15, shiftY: 0 });
  // The front place is pushed whatever the count, so the list is never empty. A single photo sits
  // centred at 0.1 rad, one of two moves 10 px right, and one of three leans -0.13 rad and rises 3
  // px.
  places.push({ turn: count >= 3 ? -0.13 : 0.1, shiftX: count === 2 ? 10 : 0, shiftY: count >= 3 ? -3 : 0 });
  return places;
}

/** The question's photos as a small stack of cards; a tap opens them full size. */
export function PhotoStack({ images, mediaCount, time, onOpen }: PhotoStackProps) {
  const shown = images.slice(0, 3);
  const [first, second, third] = shown;
  // The front photo goes last in the markup. The filter closes the gap of a missing third photo:
  // two images give [second, first], matching the two places.
  const order = [second, third, first].filter((image): image is Media => image !== undefined);
  const places = placesOf(shown.length);
  // The gallery's code is fetched while the photos are on screen, so a tap opens it at once;
  // a failed fetch is tried again by the preview itself.
  useEffect(() => {
    // Without the catch, a failed fetch would end as an unhandled promise rejection.
    preloadImagePreview().catch(() => undefined);
  }, []);
  return (
    <button type="button" className="photo-stack" onClick={onOpen}>
      <span className="photo-stack__label">{questionTexts.chatPair.openPhotos}</span>
      <span className="photo-stack__cards">
        {order.map((image, index) => {
          const place = places[index] ?? { turn: 0, shiftX: 0, shiftY: 0 };
          const isFront = image === first;
          // The shift stands before the rotation, so it follows the unrotated axes; swapped, the
          // 15 px would run along the tilted card.
          const style = { transform: `translate(${place.shiftX}px, ${place.shiftY}px) rotate(${place.turn}rad)` } as CSSProperties;
          return (
            <span key={image.mediaId} className="photo-stack__card" style={style}>
              <span className={isFront ? 'photo-stack__picture photo-stack__picture--front' : 'photo-stack__picture'}>
                {isFront ? (
                  <Thumbnail url={image.fileUrl} />
                ) : (
                  <TwoLayerProgressiveBlur
                    builder={() => <Thumbnail url={image.fileUrl} />}
                    blurSigma={6}
                    begin="left"
                    end="right"
                    invertBlurDirection={image === third}
                  />
                )}
              </span>
              {isFront && images.length > 3 && <span className="photo-stack__badge">{`${mediaCount}+`}</span>}
            </span>
          );
        })}
      </span>
      {time !== undefined && <span className="photo-stack__time">{time}</span>}
    </button>
  );
}

function Thumbnail({ url }: { url: string }) {
  // The image is mounted during 'loading' as well as 'ready', because its own load event is what
  // ends the loading. On 'failed' it is removed and the placeholder switches from spinner to icon.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <span className="photo-stack__thumbnail">
      {state !== 'ready' && (
        <span className="photo-stack__placeholder">
          {state === 'loading' ? (
            <CircularProgress size={20} strokeWidth={2} />
          ) : (
            <AppIcon category="file" name="file_forbid" style="regular" size={24} color={cssColor('textNeutral200')} />
          )}
        </span>
      )}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          width={80}
          height={80}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
