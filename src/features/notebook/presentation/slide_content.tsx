import type { CSSProperties } from 'react';
import type { SliderContent } from './notebook_slides.ts';
import './slide_content.css';

const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/** A slide: its picture with the feature labels over it, then its title and text. */
export function SlideContent({ slide }: { slide: SliderContent }) {
  return (
    <div className="slide-content">
      <div className="slide-content__picture">
        <img src={slide.picture} alt="" width={360} height={300} />
        {slide.labels.map((label) => {
          // Offsets name physical sides: the picture is the same in either direction.
          const place: CSSProperties = { top: px(label.top), bottom: px(label.bottom), left: px(label.left), right: px(label.right) };
          return (
            <span key={label.label} className="slide-content__label" style={place}>
              <img src={label.picture} alt="" width={40} height={40} />
              <span className="slide-content__chip">{label.label}</span>
            </span>
          );
        })}
      </div>
      <h2 className="slide-content__title">{slide.title}</h2>
      <p className="slide-content__text">{slide.text}</p>
    </div>
  );
}
