/*
 * Renders a course as a button that navigates to the course's page. The slug decides both the
 * route and the background, so a course keeps its tint wherever it stands in the list. The number
 * of exams appears just when it is above 0.
 */
import { useNavigate } from '@tanstack/react-router';
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { AppIcon } from '../../../../shared/ui/index.ts';
import type { FinalExamSubject } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { courseTints, FEColors, FinalExamCatalog } from '../../theme/fe_colors.ts';
import { faNum } from '../../domain/fe_text.ts';
import './course_card.css';

/**
 * The tint comes from a hash over five colours, so different courses can share one.
 */
export function CourseCard({ subject }: { subject: FinalExamSubject }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="fe-course-card"
      style={{ background: courseTints[FinalExamCatalog.tintFor(subject.slug)] }}
      onClick={() => void navigate({ href: RoutingNames.finalExamSubjectPath(subject.slug) })}
    >
      <AppIcon category="custom" name="book" style="regular" size={22} color={FEColors.brand} />
      <span className="fe-course-card__title">{subject.title}</span>
      {subject.examCount > 0 && <span className="fe-course-card__count">{finalExamTexts.subjects.examCount(faNum(subject.examCount))}</span>}
    </button>
  );
}
