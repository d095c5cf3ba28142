/*
 * Draws a small label pill with an optional icon before the label and an optional node after it;
 * `emphasis` switches both the pill's class and the icon's colour.
 */
import type { ReactNode } from 'react';
import { AppIcon, type IconRef } from '../../../../shared/ui/index.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import './final_exam_chip.css';

type FeChipIcon = IconRef;

export interface FinalExamChipProps {
  readonly label: string;
  readonly icon?: FeChipIcon;
  readonly emphasis?: boolean;
  /**
   * Takes any node, such as the heat bar on a question card's frequency chip.
   */
  readonly trailing?: ReactNode;
}

export function FinalExamChip({ label, icon, emphasis = false, trailing }: FinalExamChipProps) {
  return (
    <span className={emphasis ? 'fe-chip fe-chip--emphasis' : 'fe-chip'}>
      {icon && <AppIcon {...icon} size={14} color={emphasis ? FEColors.brand : FEColors.ink} />}
      <span className="fe-chip__label">{label}</span>
      {trailing}
    </span>
  );
}
