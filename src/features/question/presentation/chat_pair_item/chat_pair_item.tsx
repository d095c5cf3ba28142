import { memo, useState } from 'react';
import type { ChatPair } from '../../../../shared/models/index.ts';
import { QuestionAudioPlayer } from '../../../../shared/ui/index.ts';
import { toPersianRelative } from '../../../../shared/utils/index.ts';
import { showImagePreview } from '../image_preview/image_preview_modal.tsx';
import { AnswerBody } from './answer_body.tsx';
import { chatViewTypeOf } from './chat_view_type.ts';
import { FeedbackRow } from './feedback_row.tsx';
import { PhotoStack } from './photo_stack.tsx';
import { SuggestionChips } from './suggestion_chips.tsx';
import { useAnswerFeedback } from './use_answer_feedback.ts';
import { useSuggestionAsk } from './use_suggestion_ask.ts';
import './chat_pair_item.css';

export interface ChatPairItemProps {
  readonly pair: ChatPair;
  /** The session's subject slug ("" without one): the subject of a follow-up question. */
  readonly courseSlug: string;
  readonly sessionId: string;
  readonly isNewest: boolean;
  /** The answer text's formulas are drawn after its text, as the item is made; none by default. */
  readonly formulasAfterText?: boolean;
  /** Runs after a follow-up asked from this pair has been answered. */
  readonly onAnswered: () => void;
}

/** A new non-empty list replaces the chips; an empty or missing one keeps those shown. */
function useSuggestions(list: readonly string[] | undefined): readonly string[] {
  const [seen, setSeen] = useState(list);
  const [suggestions, setSuggestions] = useState<readonly string[]>(list ?? []);
  if (list !== seen) {
    setSeen(list);
    if (list && list.length > 0) setSuggestions(list);
  }
  return suggestions;
}

/**
 * One question with its answer. Top to bottom: the question row (text, voice, photos), the
 * question's time, the answer body, then (under an answer that is not pending) the
 * feedback row and, on the newest pair, the follow-up chips.
 */
function ChatPairItemView({ pair, courseSlug, sessionId, isNewest, formulasAfterText: afterTextWhenMade = false, onAnswered }: ChatPairItemProps) {
  const { question, answer } = pair;
  // Read once: the arrival of the real answer makes a fresh item (the list keys by ids).
  const [viewType] = useState(() => chatViewTypeOf(answer));
  const [intro] = useState(() => answer?.intro ?? '');
  const [formulasAfterText] = useState(afterTextWhenMade);
  const isDefaultView = viewType === 'defaultView';
  const images = question.media.filter((media) => media.mediaType === 'image');
  const audios = question.media.filter((media) => media.mediaType === 'audio');
  const suggestions = useSuggestions(answer?.suggestions);
  const feedback = useAnswerFeedback(answer, sessionId);
  const ask = useSuggestionAsk(sessionId, courseSlug, onAnswered);
  const time = question.timestamp && toPersianRelative(question.timestamp);
  const isSettled = answer !== undefined && answer.isPending !== true;
  const hasChips = isNewest && suggestions.length > 0;

  const extras = (
    <>
      {isSettled && answer.answerId !== undefined && (
        <div className="chat-pair__feedback">
          <FeedbackRow likeState={feedback.likeState} showCaptions={isNewest} onFeedback={feedback.toggle} />
        </div>
      )}
      {isSettled && hasChips && (
        <div className="chat-pair__chips">
          <SuggestionChips suggestions={suggestions} onAsk={ask} />
        </div>
      )}
    </>
  );

  return (
    <article className="chat-pair" style={{ paddingBlockEnd: hasChips ? 32 * suggestions.length : 8 }}>
      <div className="chat-pair__question-row">
        <div className="chat-pair__question">
          <p className="chat-pair__question-text">{question.content ?? ''}</p>
          {audios.length === 1 && audios[0] && (
            <div className="chat-pair__voice">
              <QuestionAudioPlayer media={audios[0]} width={240} height={59} />
            </div>
          )}
        </div>
        {images.length > 0 && (
          <PhotoStack
            images={images}
            mediaCount={question.media.length}
            time={isDefaultView ? time : undefined}
            onOpen={() => void showImagePreview(images)}
          />
        )}
      </div>
      <div className="chat-pair__body">
        {question.timestamp && time && images.length === 0 && isDefaultView && (
          <time className="chat-pair__time" dateTime={question.timestamp.toISOString()}>
            {time}
          </time>
        )}
        {audios.length >= 2 && isDefaultView && (
          <div className="chat-pair__voices">
            {audios.map((audio) => (
              <QuestionAudioPlayer key={audio.mediaId} media={audio} width={170} height={59} />
            ))}
          </div>
        )}
        {answer && isDefaultView && (
          <>
            <div className="chat-pair__answer">
              <AnswerBody pair={pair} viewType={viewType} intro={intro} formulasAfterText={formulasAfterText} onFeedback={feedback.toggle} />
            </div>
            {extras}
          </>
        )}
      </div>
      {answer && !isDefaultView && (
        <>
          <div className="chat-pair__answer chat-pair__answer--stepped">
            <AnswerBody pair={pair} viewType={viewType} intro={intro} formulasAfterText={formulasAfterText} onFeedback={feedback.toggle} />
          </div>
          <div className="chat-pair__stepped-extras">{extras}</div>
        </>
      )}
    </article>
  );
}

/** An unchanged pair (the same question and answer objects) is not drawn again. */
export const ChatPairItem = memo(
  ChatPairItemView,
  (before, after) =>
    before.pair.question === after.pair.question &&
    before.pair.answer === after.pair.answer &&
    before.isNewest === after.isNewest &&
    before.courseSlug === after.courseSlug &&
    before.sessionId === after.sessionId,
);
