/*
 * Shows one insight as a value with its label; the unit, when there is one, follows the value
 * after a space in its own style.
 */
import type { InsightChipData } from '../../data/final_exam_insights/subject_insights.ts';
import './insight_chip.css';

export function InsightChip({ chip }: { chip: InsightChipData }) {
  return (
    <div className="fe-insight-chip">
      <div className="fe-insight-chip__value">
        {chip.value}
        {chip.unit !== undefined && <span className="fe-insight-chip__unit"> {chip.unit}</span>}
      </div>
      <div className="fe-insight-chip__label">{chip.label}</div>
    </div>
  );
}
