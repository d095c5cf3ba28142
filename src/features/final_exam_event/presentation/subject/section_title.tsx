import { AppIcon, type AppIconProps } from '../../../../shared/ui/index.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import './section_title.css';

export function SectionTitle({ icon, text }: { icon: Pick<AppIconProps, 'category' | 'name' | 'style'>; text: string }) {
  return (
    <h2 className="fe-section-title">
      <AppIcon {...icon} size={18} color={FEColors.ink} />
      {text}
    </h2>
  );
}
