import { AppIcon } from '../../../shared/ui/index.ts';
import { homeTileArrow } from './home_tiles.ts';
import './home_feature_tile.css';

export interface HomeFeatureTileProps {
  readonly title: string;
  readonly image: string;
  readonly imageSize: number;
  /** Space above the picture. */
  readonly imageInset: number;
  /** The tint of the strip at the bottom. */
  readonly color: string;
  readonly onTap: () => void;
}

/** One kind of session: its title and arrow over its picture. */
export function HomeFeatureTile({ title, image, imageSize, imageInset, color, onTap }: HomeFeatureTileProps) {
  return (
    <button type="button" className="home-feature-tile" onClick={onTap}>
      <span className="home-feature-tile__strip" style={{ background: `linear-gradient(${color}, #fff)` }} />
      <img
        className="home-feature-tile__image"
        src={image}
        alt=""
        width={imageSize}
        height={imageSize}
        style={{ marginBlockStart: imageInset }}
      />
      <span className="home-feature-tile__head">
        <span className="home-feature-tile__title">{title}</span>
        <AppIcon {...homeTileArrow} size={18} />
      </span>
    </button>
  );
}
