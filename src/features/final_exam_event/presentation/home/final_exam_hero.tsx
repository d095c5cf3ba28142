import { AppIcon, BannerCardButton } from '../../../../shared/ui/index.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import './final_exam_hero.css';

const t = finalExamTexts.home;

/** The bright card that leads on to the courses; the whole card is the one control. */
export function FinalExamHero({ onTap }: { onTap: () => void }) {
  return (
    <BannerCardButton
      className="fe-hero"
      title={t.heroTitle}
      badge={t.heroBadge}
      line={t.heroLine}
      action={t.heroAction}
      actionIcon={<AppIcon category="arrow" name="arrow_right" style="regular" size={16} color="#fff" />}
      onTap={onTap}
    />
  );
}
