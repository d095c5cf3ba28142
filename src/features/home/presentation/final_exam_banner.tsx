import { homeTexts } from '../home_texts.ts';
import './final_exam_banner.css';

const t = homeTexts.finalExamBanner;

/** The entrance to the final-exam archive; the whole banner is one tap target. */
export function FinalExamBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="final-exam-banner" onClick={onOpen}>
      <span className="final-exam-banner__head">
        <span className="final-exam-banner__title">{t.title}</span>
        <span className="final-exam-banner__badge">{t.badge}</span>
      </span>
      <span className="final-exam-banner__description">{t.description}</span>
      <span className="final-exam-banner__start">{t.start}</span>
    </button>
  );
}
