/*
 * Shows the loaded stages as cards, or a box in their place until they are there; a tap hands the
 * whole grade to the parent, which stores it and moves on.
 */
import type { LoadState } from '../../../../core/providers/index.ts';
import type { Grade } from '../../../user/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import { CatalogueBox } from './catalogue_box.tsx';
import { ChoiceCard } from './choice_card.tsx';
import { stagePicture } from './wizard_pictures.ts';

interface StageStepProps {
  grades: LoadState<readonly Grade[]>;
  selectedId: string | undefined;
  onChoose: (grade: Grade) => void;
}

/** Step 1: one card per school stage, in catalogue order. */
export function StageStep({ grades, selectedId, onChoose }: StageStepProps) {
  // Waiting and failure share the box, and only a failure passes an error. Returning here also
  // narrows `grades`, so `grades.data` can be read below.
  if (grades.status !== 'data') {
    return <CatalogueBox error={grades.status === 'error' ? grades.error : undefined} prefix={profileTexts.gradesLoadError} />;
  }
  return (
    <div className="user-info-page__list">
      {grades.data.map((grade) => (
        <ChoiceCard
          key={grade.id}
          kind="stage"
          name={grade.name}
          description={grade.description}
          picture={stagePicture(grade.slug)}
          isSelected={selectedId === grade.id}
          onTap={() => onChoose(grade)}
        />
      ))}
    </div>
  );
}
