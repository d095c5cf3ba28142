/*
 * Lays out a loaded course from top to bottom: the sittings, a toggle when the list is long, the
 * insights panel and the frequent topics. The view holds no state; showAll comes from the parent,
 * and the button just calls onToggle. One running index passes through the cards and the later
 * sections, so their entrances follow the order on the page.
 */
import type { ReactNode } from 'react';
import { AppIcon, TavlinButton } from '../../../../shared/ui/index.ts';
import type { SubjectInsights } from '../../data/final_exam_insights/subject_insights.ts';
import type { SubjectDetail } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FePressable } from '../shared/fe_pressable.tsx';
import { faNum } from '../../domain/fe_text.ts';
import { FinalExamEntrance } from '../shared/final_exam_entrance.tsx';
import { FadedColumn } from './faded_column.tsx';
import { InsightsPanel } from './insights_panel.tsx';
import { SectionTitle } from './section_title.tsx';
import { SittingCard } from './sitting_card.tsx';
import { COLLAPSED_SITTINGS, isLongList } from './subject_content.ts';
import { TopSectionRow } from './top_section_row.tsx';
import './final_exam_subject_page.css';

const t = finalExamTexts.subject;

export interface SubjectContentProps {
  readonly slug: string;
  readonly detail: SubjectDetail;
  /**
   * May be absent; it is handed on to InsightsPanel and supplies the topics when the detail has
   * none.
   */
  readonly entry?: SubjectInsights;
  /**
   * Matters just for lists of five or more; a shorter list is shown whole, without a toggle.
   */
  readonly showAll: boolean;
  readonly onToggle: () => void;
}

/** The loaded course: its sittings, then the insights and the frequent topics, entering in turn. */
export function SubjectContentView({ slug, detail, entry, showAll, onToggle }: SubjectContentProps) {
  const n = detail.sittings.length;
  const long = isLongList(n);
  // With 7 sittings and showAll false, 4 cards are shown and the button counts the 3 hidden ones.
  const collapsed = long && !showAll;
  const shown = collapsed ? detail.sittings.slice(0, COLLAPSED_SITTINGS) : detail.sittings;
  // The index is part of the key, so two sittings with the same uuid still get distinct keys.
  const cards = shown.map((sitting, i) => (
    <div key={`${sitting.uuid}-${i}`} className="fe-subject__sitting">
      <FinalExamEntrance index={i}>
        <FePressable>
          <SittingCard courseSlug={slug} courseTitle={detail.subject.title} sitting={sitting} />
        </FePressable>
      </FinalExamEntrance>
    </div>
  ));
  // The course's own topics win; the insights entry is used when that list is empty. If both have
  // none, the topics section and its title are left out.
  const topSections = detail.topSections.length > 0 ? detail.topSections : (entry?.topSections ?? []);
  // Continues after the visible cards: with 4 shown they hold 0 to 3, the glance title gets 4, the
  // panel 5, the topics title 6 and the first topic 7.
  let c = cards.length;
  // Each call takes the next index as a side effect, so calls must stay in display order; moving
  // one changes the index of those after it.
  const entrance = (child: ReactNode, key: string) => (
    <FinalExamEntrance key={key} index={c++}>
      {child}
    </FinalExamEntrance>
  );
  return (
    <div className="fe-subject">
      <SectionTitle icon={{ category: 'business', name: 'calendar', style: 'regular' }} text={t.years} />
      {collapsed ? <FadedColumn>{cards}</FadedColumn> : cards}
      {long && (
        <div className="fe-subject__show-all">
          <TavlinButton
            label={collapsed ? t.showAll(faNum(n - COLLAPSED_SITTINGS)) : t.collapse}
            leadingIcon={<AppIcon category="arrow" name={collapsed ? 'down' : 'up'} style="sharp" size={20} color="currentColor" />}
            variant="text"
            size="small"
            height={48}
            borderRadius="extraLarge"
            onPressed={onToggle}
          />
        </div>
      )}
      <div className="fe-subject__gap" />
      {n > 0 && (
        <>
          {entrance(<SectionTitle icon={{ category: 'business', name: 'chart_bar', style: 'regular' }} text={t.glance} />, 'glance')}
          {entrance(<InsightsPanel detail={detail} entry={entry} />, 'panel')}
          <div className="fe-subject__gap" />
        </>
      )}
      {topSections.length > 0 && (
        <>
          {entrance(<SectionTitle icon={{ category: 'system', name: 'fire', style: 'regular' }} text={t.topSections} />, 'topics')}
          {topSections.map((section, j) => entrance(<TopSectionRow rank={j + 1} label={section.label} count={section.count} />, `topic-${j}`))}
        </>
      )}
    </div>
  );
}
