/*
 * Renders a section heading with the caller's icon in front of the text, at one fixed size and
 * colour.
 */
import { AppIcon, type IconRef } from '../../../../shared/ui/index.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import './section_title.css';

export function SectionTitle({ icon, text }: { icon: IconRef; text: string }) {
  return (
    <h2 className="fe-section-title">
      <AppIcon {...icon} size={18} color={FEColors.ink} />
      {text}
    </h2>
  );
}
