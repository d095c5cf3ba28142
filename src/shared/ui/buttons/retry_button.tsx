import { AppIcon } from '../icons/app_icon.tsx';
import { uiTexts } from '../ui_texts.ts';
import { TavlinButton } from './tavlin_button.tsx';

export interface RetryButtonProps {
  readonly onPressed: () => void;
  readonly size?: 'medium' | 'large';
}

/** The retry of the error states: "تلاش مجدد" after the refresh glyph, outlined in the primary colour, 38 high. */
export function RetryButton({ onPressed, size = 'large' }: RetryButtonProps) {
  return (
    <TavlinButton
      label={uiTexts.emptyState.retry}
      leadingIcon={<AppIcon category="system" name="refresh_2" style="regular" size={20} />}
      variant="outlined"
      size={size}
      color="primary"
      height={38}
      borderRadius="extraLarge"
      onPressed={onPressed}
    />
  );
}
