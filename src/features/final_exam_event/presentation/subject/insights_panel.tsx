/*
 * Picks the source of a course's insight chips and shows them as a list, with the headline before
 * it when the file supplies one.
 */
import type { SubjectInsights } from '../../data/final_exam_insights/subject_insights.ts';
import type { SubjectDetail } from '../../domain/archive_entities.ts';
import { InsightChip } from './insight_chip.tsx';
import { InsightHero } from './insight_hero.tsx';
import { computedChips } from './subject_content.ts';
import './insights_panel.css';

/** The file's headline and chips for the course, else chips computed from its sittings. */
export function InsightsPanel({ detail, entry }: { detail: SubjectDetail; entry?: SubjectInsights }) {
  // An entry without chips counts as no entry: its headline is dropped too and the chips are
  // computed, so a headline from the file never accompanies computed chips.
  const fromFile = entry !== undefined && entry.chips.length > 0;
  const chips = fromFile ? entry.chips : computedChips(detail.sittings);
  return (
    <div className="fe-insights-panel">
      {fromFile && entry.hero && <InsightHero hero={entry.hero} />}
      {chips.length > 0 && (
        <ul className="fe-insights-panel__grid">
          {chips.map((chip, i) => (
            <li key={i}>
              <InsightChip chip={chip} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
