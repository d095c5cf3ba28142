import { BannerCardButton } from '../../../shared/ui/index.ts';
import { homeTexts } from '../home_texts.ts';
import './final_exam_banner.css';

const t = homeTexts.finalExamBanner;

/** The entrance to the final-exam archive; the whole banner is one tap target. */
export function FinalExamBanner({ onOpen }: { onOpen: () => void }) {
  return <BannerCardButton className="final-exam-banner" title={t.title} badge={t.badge} line={t.description} action={t.start} onTap={onOpen} />;
}
