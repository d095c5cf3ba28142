/*
 * Renders one sitting of a course with two separate actions: the card's own button goes to the
 * sitting's questions, and the PDF link runs `downloadPdf`. The two buttons are siblings in the
 * tree rather than nested, since HTML does not allow a button inside a button. The data source and
 * the launcher come from providers and are handed to `downloadPdf`, which shows its own messages,
 * so the card keeps no loading or error state.
 */
import { useNavigate } from '@tanstack/react-router';
import { urlLauncherProvider } from '../../../../core/platform/url_launcher/index.ts';
import { useProvider } from '../../../../core/providers/index.ts';
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { finalExamDataSourceProvider } from '../../application/final_exam_providers.ts';
import type { ExamSitting } from '../../domain/archive_entities.ts';
import { feTermFa } from '../../domain/fe_term_fa.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import { faNum } from '../../domain/fe_text.ts';
import { FinalExamCard } from '../shared/final_exam_card.tsx';
import { downloadPdf } from './download_pdf.ts';
import { sittingTitle } from './subject_content.ts';
import './sitting_card.css';

const t = finalExamTexts.subject;

/** One archived sitting: opens its questions; its PDF link opens the paper outside the app. */
export function SittingCard({ courseSlug, courseTitle, sitting }: { courseSlug: string; courseTitle: string; sitting: ExamSitting }) {
  const navigate = useNavigate();
  const source = useProvider(finalExamDataSourceProvider);
  const launcher = useProvider(urlLauncherProvider);
  // Used for both the visible heading and the accessible name of the empty button.
  const title = sittingTitle(sitting);
  // The promise is dropped with `void` because `downloadPdf` reports failures through snack bars
  // itself. The year goes in as plain digits, such as '1403', and is converted to Persian digits
  // there for the message.
  const openPdf = () =>
    void downloadPdf(source, launcher, {
      sittingUuid: sitting.uuid,
      courseTitle,
      termName: feTermFa(sitting.term),
      yearText: String(sitting.year),
    });
  return (
    <FinalExamCard insets={14} className="fe-sitting-card">
      <button
        type="button"
        className="fe-card-open"
        aria-label={title}
        onClick={() => void navigate({ href: RoutingNames.finalExamSittingPath(courseSlug, sitting.uuid) })}
      />
      <div className="fe-sitting-card__row">
        <span className="fe-sitting-card__icon">
          <AppIcon category="system" name="unlock" style="regular" size={18} color={FEColors.green} />
        </span>
        <div className="fe-sitting-card__text">
          <h3 className="fe-sitting-card__title">{title}</h3>
          <div className="fe-sitting-card__meta">
            <span>{t.questionCount(faNum(sitting.questionCount))}</span>
            <button type="button" className="fe-pdf-row" onClick={openPdf}>
              <AppIcon category="file" name="download_2" style="regular" size={14} color={FEColors.brand} />
              {t.pdfLink}
            </button>
          </div>
        </div>
        <AppIcon category="arrow" name="left_small" style="regular" size={20} color={FEColors.inkMuted} />
      </div>
    </FinalExamCard>
  );
}
