/*
 * Renders one question of a sitting as a card that opens the question's page. An empty button
 * carries the navigation, while the visible title, chips and question text are its siblings rather
 * than its children. Which chips appear depends on the fields the question has, and its topic
 * frequency becomes a bar level through `heatLevel`, measured against the maximum the page passes
 * in.
 */
import { useNavigate } from '@tanstack/react-router';
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { SafeTeXWidget } from '../../../answer_text/index.ts';
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import { FePressable } from '../shared/fe_pressable.tsx';
import { faNum } from '../../domain/fe_text.ts';
import { FinalExamCard } from '../shared/final_exam_card.tsx';
import { FinalExamChip } from '../shared/final_exam_chip.tsx';
import { HeatBar } from '../shared/heat_bar.tsx';
import { heatLevel } from './heat_level.ts';
import './question_card.css';

const t = finalExamTexts.sitting;

export interface QuestionCardProps {
  readonly courseSlug: string;
  /**
   * Together with `courseSlug` and the question's uuid it forms the path of the question page.
   */
  readonly sittingUuid: string;
  /**
   * A score of 0 still gets a chip, because only an undefined score hides it.
   */
  readonly question: FinalExamQuestion;
  /**
   * The largest topic frequency in the same sitting, at least 1 as `maxFrequencyOf` returns it,
   * since `heatLevel` divides by it.
   */
  readonly maxFrequency: number;
}

/** One question of a sitting with its score, topic, topic heat and badges; opens the question page. */
export function QuestionCard({ courseSlug, sittingUuid, question, maxFrequency }: QuestionCardProps) {
  const navigate = useNavigate();
  // The frequency chip needs both a lesson tag and a count above 0, so a count does not appear
  // without its topic. A frequency of 3 with a maximum of 9 gives 3 / 9 × 5 ≈ 1.67, so two bars
  // are filled.
  const f = question.sectionFrequency;
  // Serves both as the visible heading and as the accessible name of the button, which has no
  // content of its own.
  const title = t.questionNo(faNum(question.qNo));
  return (
    <FePressable>
      <FinalExamCard className="fe-question-card">
        <button
          type="button"
          className="fe-card-open"
          aria-label={title}
          onClick={() => void navigate({ href: RoutingNames.finalExamQuestionPath(courseSlug, sittingUuid, question.uuid) })}
        />
        <div className="fe-question-card__head">
          <h2 className="fe-question-card__title">{title}</h2>
          <AppIcon category="arrow" name="left_small" style="regular" size={20} color={FEColors.inkMuted} />
        </div>
        <div className="fe-question-card__chips">
          {question.score !== undefined && <FinalExamChip label={t.score(faNum(question.score))} emphasis />}
          {question.lessonTag !== '' && <FinalExamChip label={question.lessonTag} icon={{ category: 'custom', name: 'book', style: 'regular' }} />}
          {question.lessonTag !== '' && f > 0 && (
            <FinalExamChip
              label={t.frequency(faNum(f))}
              icon={{ category: 'system', name: 'fire', style: 'regular' }}
              trailing={<HeatBar level={heatLevel(f, maxFrequency)} />}
            />
          )}
        </div>
        <SafeTeXWidget text={question.questionText} selectable={false} />
        <div className="fe-question-card__chips">
          {question.hasAnswer && <FinalExamChip label={t.officialAnswer} icon={{ category: 'system', name: 'check_circle', style: 'regular' }} />}
          {question.hasFigure && <FinalExamChip label={t.hasFigure} icon={{ category: 'file', name: 'pic', style: 'regular' }} />}
          <FinalExamChip label={t.askMivo} icon={{ category: 'contact', name: 'chat_1', style: 'regular' }} emphasis />
        </div>
      </FinalExamCard>
    </FePressable>
  );
}
