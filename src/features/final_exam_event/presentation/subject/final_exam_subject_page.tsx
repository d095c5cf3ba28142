/*
 * Loads one course by its code and lays it out inside the archive scaffold. The course detail
 * decides the page's state; the insights arrive separately, and until then, or if they fail, the
 * view gets an undefined entry and the page still shows.
 */
import { useState } from 'react';
import { useProvider } from '../../../../core/providers/index.ts';
import { RoutePaths } from '../../../../routing/routing_names.ts';
import { finalExamInsightsProvider } from '../../application/final_exam_insights_provider.ts';
import { feSubjectDetailProvider } from '../../application/final_exam_providers.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FePageState } from '../shared/fe_page_state.tsx';
import { FinalExamScaffold } from '../shared/final_exam_scaffold.tsx';
import { useArchive } from '../shared/use_archive.ts';
import { catalogCodeOf } from './subject_content.ts';
import { SubjectContentView } from './subject_content_view.tsx';

/** One course: its sittings with PDF links, the course at a glance, and its most frequent topics. */
export function FinalExamSubjectPage({ feSubjectCode }: { feSubjectCode: string }) {
  const { value, retry } = useArchive(feSubjectDetailProvider(feSubjectCode));
  // Read without a retry of its own: the page's retry button covers the course only.
  const insights = useProvider(finalExamInsightsProvider);
  // Kept above `FePageState`, so the choice survives the body being replaced by the spinner or the
  // error.
  const [showAll, setShowAll] = useState(false);
  const title = value.status === 'data' ? value.data.subject.title : finalExamTexts.ellipsis;
  return (
    <FinalExamScaffold title={title} fallbackPath={RoutePaths.finalExamSubjects}>
      <FePageState value={value} onRetry={retry}>
        {(detail) => {
          // The insights are looked up by a code taken from the course's sittings, not by the
          // route's code, so the lookup has to wait for the loaded detail.
          const code = catalogCodeOf(detail.sittings);
          const entry = insights.status === 'data' ? insights.data.get(code) : undefined;
          return (
            <SubjectContentView
              slug={feSubjectCode}
              detail={detail}
              entry={entry}
              showAll={showAll}
              onToggle={() => setShowAll((shown) => !shown)}
            />
          );
        }}
      </FePageState>
    </FinalExamScaffold>
  );
}
