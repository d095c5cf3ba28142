import './home_quick_action_tile.css';

export interface HomeQuickActionTileProps {
  readonly title: string;
  readonly image: string;
  readonly onTap: () => void;
}

/** A short white tile of the quick-action row: picture and one line of title. */
export function HomeQuickActionTile({ title, image, onTap }: HomeQuickActionTileProps) {
  return (
    <button type="button" className="home-quick-action-tile" onClick={onTap}>
      <img src={image} alt="" width={40} height={40} />
      <span className="home-quick-action-tile__title">{title}</span>
    </button>
  );
}
