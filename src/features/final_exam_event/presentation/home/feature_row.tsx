/*
 * Lays out an icon, a title and a description inside a card, with no handlers or state.
 */
import { AppIcon, type IconRef } from '../../../../shared/ui/index.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import { FinalExamCard } from '../shared/final_exam_card.tsx';
import './feature_row.css';

/**
 * Lets the home page type its list of icons through this module.
 */
export type FeatureIcon = IconRef;

/** One line on what the archive offers; it does not react to taps. */
export function FeatureRow({ icon, title, description }: { icon: FeatureIcon; title: string; description: string }) {
  // The icon is spread first, so the size and colour set here win over any in the reference.
  return (
    <div className="fe-feature-row">
      <FinalExamCard insets={14}>
        <div className="fe-feature-row__content">
          <span className="fe-icon-box">
            <AppIcon {...icon} size={20} color={FEColors.brand} />
          </span>
          <div>
            <h2 className="fe-feature-row__title">{title}</h2>
            <p className="fe-feature-row__description">{description}</p>
          </div>
        </div>
      </FinalExamCard>
    </div>
  );
}
