import type { TavlinButtonProps } from './tavlin_button.tsx';

/** A page's or sheet's main action: filled in the primary colour, large, 48 high, the whole width. */
export const primaryActionButton = {
  variant: 'filled',
  size: 'large',
  color: 'primary',
  height: 48,
  fullWidth: true,
} as const satisfies Partial<TavlinButtonProps>;
