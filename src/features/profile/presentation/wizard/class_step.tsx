/*
 * Shows the class cards and, below them, the field cards when the chosen class has fields. No
 * selection is kept here: a tap hands the whole level or field to the caller, and the highlight
 * moves when the new ids come back as props.
 */
import type { FieldOfStudy, Level } from '../../../user/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import { ChoiceCard } from './choice_card.tsx';
import { fieldPicture } from './wizard_pictures.ts';

const t = profileTexts.wizard;

interface ClassStepProps {
  levels: readonly Level[];
  /**
   * Shown only while a level is selected, so a list left over after the choice is cleared stays
   * hidden.
   */
  fields: readonly FieldOfStudy[];
  /**
   * Undefined matches no card, so nothing is highlighted before the first choice.
   */
  selectedLevelId: string | undefined;
  selectedFieldId: string | undefined;
  onChooseLevel: (level: Level) => void;
  onChooseField: (field: FieldOfStudy) => void;
}

/** Step 2: the classes of the chosen stage, then the fields of the chosen class when it has any. */
export function ClassStep({ levels, fields, selectedLevelId, selectedFieldId, onChooseLevel, onChooseField }: ClassStepProps) {
  // Class cards pass null as their picture, which removes the picture slot; field cards pass what
  // fieldPicture gives for the slug.
  return (
    <div className="user-info-page__list user-info-page__list--step">
      <div className="user-info-page__cards">
        {levels.map((level) => (
          <ChoiceCard
            key={level.id}
            kind="class"
            name={level.name}
            picture={null}
            isSelected={selectedLevelId === level.id}
            onTap={() => onChooseLevel(level)}
          />
        ))}
      </div>
      {selectedLevelId !== undefined && fields.length > 0 && (
        <div className="user-info-page__fields">
          <h3 className="user-info-page__fields-title">{t.fieldTitle}</h3>
          <p className="user-info-page__fields-subtitle">{t.fieldSubtitle}</p>
          <div className="user-info-page__cards">
            {fields.map((field) => (
              <ChoiceCard
                key={field.id}
                kind="field"
                name={field.name}
                picture={fieldPicture(field.slug)}
                isSelected={selectedFieldId === field.id}
                onTap={() => onChooseField(field)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
