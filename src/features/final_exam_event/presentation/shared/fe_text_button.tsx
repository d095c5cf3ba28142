import type { ReactNode } from 'react';
import { AppIcon, TavlinButton } from '../../../../shared/ui/index.ts';

/** The retry's icon, drawn in the button's label colour. */
export const feRefreshIcon = <AppIcon category="system" name="refresh_2" style="regular" size={18} color="currentColor" />;

export interface FeTextButtonProps {
  readonly label: string;
  /** Before the label, in its colour. */
  readonly icon: ReactNode;
  readonly onPressed: () => void;
}

/** The archive's small text button with an icon: its retries and "show more". */
export function FeTextButton({ label, icon, onPressed }: FeTextButtonProps) {
  return <TavlinButton label={label} variant="text" size="small" height={48} borderRadius="extraLarge" leadingIcon={icon} onPressed={onPressed} />;
}
