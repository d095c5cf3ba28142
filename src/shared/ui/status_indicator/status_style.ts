// The look of a session's status word in the sessions history.
import { AppColors } from '../../../theme/colors/app_colors.ts';
import { argbToCss, toColor } from '../../utils/string_color.ts';
import type { AppIconProps } from '../icons/app_icon.tsx';
import type { IconRef } from '../icons/used_icons.ts';
import { uiTexts } from '../ui_texts.ts';

export interface StatusStyle {
  readonly background: string;
  /**
   * Null for a status without an icon; the chip then draws the label alone and sets its gap
   * variable.
   */
  readonly icon: (IconRef & Pick<AppIconProps, 'size' | 'color'>) | null;
  readonly label: string;
  readonly foreground: string;
}

const hex = (text: string) => argbToCss(toColor(text));
const t = uiTexts.status;

/**
 * One object shared by four statuses and spread into "assigned", so a change of its colours here
 * reaches all five.
 */
const waiting: StatusStyle = {
  label: t.waiting,
  foreground: hex('#A06F0C'),
  background: hex('#FCF2D8'),
  icon: { category: 'device', name: 'alarm_2', style: 'filled', size: 24, color: hex('#A06F0C') },
};

/** First match wins; the comparison ignores case. */
export function statusStyleFor(status: string): StatusStyle {
  // Lowercased but not trimmed: "PENDING" becomes "pending" and matches, while "answered " falls
  // through to the default.
  switch (status.toLowerCase()) {
    case 'pending':
    case 'waiting_for_mivo':
    case 'expired':
    case 'closed':
      return waiting;
    case 'assigned':
      // The spread keeps the amber text and background, but the icon is replaced whole, so it has
      // no colour where the shared one is amber.
      return { ...waiting, label: t.waitingForExpert, icon: { category: 'device', name: 'alarm_2', style: 'filled', size: 24 } };
    case 'seen':
      // Reads the same as "answered"; only the look tells them apart, here green on a pale ground
      // with another icon.
      return {
        label: t.answered,
        foreground: argbToCss(AppColors.green500),
        background: hex('#F2FBF9'),
        icon: { category: 'system', name: 'checks', style: 'filled', size: 24, color: argbToCss(AppColors.green500) },
      };
    case 'answered':
      return {
        label: t.answered,
        foreground: argbToCss(AppColors.neutralWhite),
        background: hex('#00B88A'),
        icon: { category: 'system', name: 'check', style: 'filled', size: 24, color: argbToCss(AppColors.neutralWhite) },
      };
    // Any other word, the empty one included, still gets a readable chip instead of an error.
    default:
      return { label: t.unknown, foreground: argbToCss(AppColors.neutral900), background: argbToCss(AppColors.neutral975), icon: null };
  }
}
