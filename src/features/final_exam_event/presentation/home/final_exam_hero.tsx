import { AppIcon } from '../../../../shared/ui/index.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import './final_exam_hero.css';

const t = finalExamTexts.home;

/** The bright card that leads on to the courses; the whole card is the one control. */
export function FinalExamHero({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="fe-hero" onClick={onTap}>
      <span className="fe-hero__head">
        <span className="fe-hero__title">{t.heroTitle}</span>
        <span className="fe-hero__badge">{t.heroBadge}</span>
      </span>
      <span className="fe-hero__line">{t.heroLine}</span>
      <span className="fe-hero__action">
        {t.heroAction}
        <AppIcon category="arrow" name="arrow_right" style="regular" size={16} color="#fff" />
      </span>
    </button>
  );
}
