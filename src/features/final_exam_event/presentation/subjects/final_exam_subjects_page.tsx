/*
 * Shows the archive's courses as a grid, or a short text when the loaded list is empty. useArchive
 * supplies the value and a retry callback, and FePageState receives both along with a function
 * that draws the loaded subjects. Each card's list position is its entrance index, so the
 * entrances follow the order of the list.
 */
import { feSubjectsProvider } from '../../application/final_exam_providers.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FePageState } from '../shared/fe_page_state.tsx';
import { FePressable } from '../shared/fe_pressable.tsx';
import { FinalExamEntrance } from '../shared/final_exam_entrance.tsx';
import { FinalExamScaffold } from '../shared/final_exam_scaffold.tsx';
import { useArchive } from '../shared/use_archive.ts';
import { CourseCard } from './course_card.tsx';
import './final_exam_subjects_page.css';

/** Every course of the archive as a grid of tinted cards. */
export function FinalExamSubjectsPage() {
  const { value, retry } = useArchive(feSubjectsProvider);
  // Keys join slug and index, so a repeated slug does not produce two equal keys.
  return (
    <FinalExamScaffold title={finalExamTexts.subjects.title}>
      <FePageState value={value} onRetry={retry}>
        {(subjects) =>
          subjects.length === 0 ? (
            <p className="fe-subjects__empty">{finalExamTexts.subjects.empty}</p>
          ) : (
            <ul className="fe-subjects__grid">
              {subjects.map((subject, i) => (
                <li key={`${subject.slug}-${i}`}>
                  <FinalExamEntrance index={i}>
                    <FePressable>
                      <CourseCard subject={subject} />
                    </FePressable>
                  </FinalExamEntrance>
                </li>
              ))}
            </ul>
          )
        }
      </FePageState>
    </FinalExamScaffold>
  );
}
