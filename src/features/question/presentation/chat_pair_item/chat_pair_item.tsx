import { memo, useState } from 'react';
import type { ChatPair } from '../../../../shared/models/index.ts';
import { toPersianRelative } from '../../../../shared/utils/index.ts';
import { AnswerBody } from './answer_body.tsx';
import { chatViewTypeOf } from './chat_view_type.ts';
import './chat_pair_item.css';

export interface ChatPairItemProps {
  readonly pair: ChatPair;
  /** The session's subject slug ("" without one): the subject of a follow-up question. */
  readonly courseSlug: string;
  readonly sessionId: string;
  readonly isNewest: boolean;
  /** Runs after a follow-up asked from this pair has been answered. */
  readonly onAnswered: () => void;
}

/**
 * One question with its answer. Top to bottom: the question row (text, photos), the
 * question's time, the answer body, then (under an answer that is not pending) the
 * feedback row and, on the newest pair, the follow-up chips.
 */
function ChatPairItemView({ pair }: ChatPairItemProps) {
  const { question, answer } = pair;
  // Read once: the arrival of the real answer makes a fresh item (the list keys by ids).
  const [viewType] = useState(() => chatViewTypeOf(answer));
  const isDefaultView = viewType === 'defaultView';
  const images = question.media.filter((media) => media.mediaType === 'image');

  return (
    <article className="chat-pair">
      <div className="chat-pair__question-row">
        <div className="chat-pair__question">
          <p className="chat-pair__question-text">{question.content ?? ''}</p>
        </div>
      </div>
      <div className="chat-pair__body">
        {question.timestamp && images.length === 0 && isDefaultView && (
          <time className="chat-pair__time" dateTime={question.timestamp.toISOString()}>
            {toPersianRelative(question.timestamp)}
          </time>
        )}
        {answer && isDefaultView && (
          <div className="chat-pair__answer">
            <AnswerBody pair={pair} viewType={viewType} />
          </div>
        )}
      </div>
      {answer && !isDefaultView && (
        <div className="chat-pair__answer chat-pair__answer--stepped">
          <AnswerBody pair={pair} viewType={viewType} />
        </div>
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
