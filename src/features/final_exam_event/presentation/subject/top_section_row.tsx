/*
 * Draws one row of the frequent topics: the rank, then a sentence built by the shared texts from
 * the label and the count, both numbers in Persian digits.
 */
import { finalExamTexts } from '../../final_exam_texts.ts';
import { faNum } from '../../domain/fe_text.ts';
import { FinalExamCard } from '../shared/final_exam_card.tsx';
import './top_section_row.css';

/**
 * The rank is shown as given; the course page passes the list index plus one.
 */
export function TopSectionRow({ rank, label, count }: { rank: number; label: string; count: number }) {
  return (
    <div className="fe-top-section">
      <FinalExamCard insets={12}>
        <div className="fe-top-section__row">
          <span className="fe-top-section__rank">{faNum(rank)}</span>
          <span className="fe-top-section__text">{finalExamTexts.subject.topSection(label, faNum(count))}</span>
        </div>
      </FinalExamCard>
    </div>
  );
}
