/*
 * Shows the question's caption, text and figure above the messages, and supplies the caption that
 * the sticky bar repeats.
 */
import { SafeTeXWidget } from '../../../answer_text/index.ts';
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { needsImage } from '../../domain/fe_text.ts';
import { FeChatPicture } from './fe_chat_picture.tsx';
import './fe_question_card.css';

/**
 * An empty lesson tag falls back to the default caption, so the section's label is not left blank
 * by it.
 */
export const questionCaption = (question: FinalExamQuestion): string =>
  question.lessonTag !== '' ? question.lessonTag : finalExamTexts.chat.defaultCaption;

/** The question at the head of the chat. */
export function FeQuestionCard({ question }: { question: FinalExamQuestion }) {
  // The figure comes first: the note appears only when there is no figure URL and `needsImage`
  // accepts the text.
  return (
    <section className="fe-chat-question" aria-label={questionCaption(question)}>
      <div className="fe-chat-question__caption">{questionCaption(question)}</div>
      <SafeTeXWidget text={question.questionText} selectable={false} />
      {question.figureUrl !== '' ? (
        <FeChatPicture url={question.figureUrl} />
      ) : (
        needsImage(question.questionText) && <p className="fe-chat-question__note">{finalExamTexts.chat.needsImage}</p>
      )}
    </section>
  );
}
