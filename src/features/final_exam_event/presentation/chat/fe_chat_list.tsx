import type { ReactNode, RefObject } from 'react';
import type { FeChatMsg } from '../../application/fe_chat_state.ts';
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { FeMessageEntrance } from '../shared/fe_message_entrance.tsx';
import { FeChatBubble } from './fe_chat_bubble.tsx';
import { FeQuestionCard } from './fe_question_card.tsx';
import './fe_chat_list.css';

export interface FeChatListProps {
  readonly question: FinalExamQuestion;
  readonly messages: readonly FeChatMsg[];
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  /** One more item after the messages: a spinner or the typing bubble. */
  readonly extra?: ReactNode;
}

/** The question card, then the messages; the newest one enters, keyed by its position. */
export function FeChatList({ question, messages, listRef, onScroll, extra }: FeChatListProps) {
  const last = messages.length - 1;
  return (
    <div className="fe-chat-list" ref={listRef} onScroll={onScroll} role="log">
      <FeQuestionCard question={question} />
      {messages.map((msg, i) =>
        i === last ? (
          <FeMessageEntrance key={`newest-${i}`}>
            <FeChatBubble msg={msg} />
          </FeMessageEntrance>
        ) : (
          <FeChatBubble key={`message-${i}`} msg={msg} />
        ),
      )}
      {extra}
    </div>
  );
}
