/*
 * Draws the headline sentence of a course's insights in one of two forms, chosen by `hero.kind`.
 * The choice sets the accent, background, icon and wording. Fixed text pieces are placed around
 * the values from the data, so the key parts can stand in their own `strong` elements.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '../../../../shared/ui/index.ts';
import type { InsightHeroData } from '../../data/final_exam_insights/subject_insights.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import './insight_hero.css';

const BAREM_ACCENT = '#F5B800';

/** The headline of a course's insights: its points-heavy chapter, or its few frequent chapters. */
export function InsightHero({ hero }: { hero: InsightHeroData }) {
  // Every other kind takes the topics form, which reads `pct`; the barem form reads `chapter` and
  // `value`. An absent value leaves its place in the sentence blank.
  const isBarem = hero.kind === 'barem';
  const accent = isBarem ? BAREM_ACCENT : FEColors.brand;
  // The cast is needed because `CSSProperties` does not list custom properties such as
  // `--fe-hero-accent`.
  const style = {
    '--fe-hero-accent': accent,
    background: isBarem ? 'rgb(245 184 0 / 12%)' : FEColors.brandTint,
  } as CSSProperties;
  const b = finalExamTexts.subject.baremHero;
  const p = finalExamTexts.subject.topicsHero;
  return (
    <div className="fe-insight-hero" style={style}>
      {isBarem ? (
        <AppIcon category="business" name="trophy" style="regular" size={20} color={accent} />
      ) : (
        <AppIcon category="system" name="fire" style="regular" size={20} color={accent} />
      )}
      {isBarem ? (
        <p className="fe-insight-hero__text">
          {b.before}
          <strong>{hero.chapter ?? ''}</strong>
          {b.middle}
          <strong className="fe-insight-hero__points">{(hero.value ?? '') + b.points}</strong>
          {b.after}
        </p>
      ) : (
        <p className="fe-insight-hero__text">
          {p.before}
          <strong className="fe-insight-hero__brand">{p.chapters}</strong>
          {p.middle}
          <strong>{(hero.pct ?? '') + p.percent}</strong>
          {p.after}
        </p>
      )}
    </div>
  );
}
