import { AppIcon } from '../icons/app_icon.tsx';
import type { IconIn } from '../icons/used_icons.ts';
import './drawer_top_sheet.css';

interface DrawerMenuButtonProps {
  label: string;
  icon: IconIn<'regular'>;
  onTap: () => void;
  /** A CSS colour of its own; none = the neutral text colour, with a chevron at the end. */
  color?: string;
}

/** One row of the user menu. */
export function DrawerMenuButton({ label, icon, onTap, color }: DrawerMenuButtonProps) {
  const tint = color ?? 'var(--color-textNeutral200)';
  return (
    <button type="button" className="drawer-menu-button" style={{ color: tint }} onClick={onTap}>
      <span className="drawer-menu-button__start">
        <AppIcon {...icon} style="regular" size={24} color={tint} />
        <span className="drawer-menu-button__label">{label}</span>
      </span>
      {color === undefined && (
        <AppIcon category="arrow" name="left_small" style="regular" size={24} color="var(--color-glassBlack_60)" />
      )}
    </button>
  );
}
