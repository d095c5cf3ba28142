import { useCallback, useRef, useState, type ReactNode } from 'react';
import { isAwaitedStatus, type ChatPair, type Session } from '../../../../shared/models/index.ts';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { questionTexts } from '../../question_texts.ts';
import { ChatPairItem } from '../chat_pair_item/chat_pair_item.tsx';
import { QuestionInput } from '../question_input/question_input.tsx';
import { ChatList, type ChatListHandle } from './chat_list.tsx';
import { SessionAppBar } from './session_app_bar.tsx';
import './session_chat_view.css';

function hintTextFor(status: string | undefined): string {
  if (status === 'pending' || status === 'assigned') return questionTexts.waitingForExpert;
  if (status === 'waiting_for_mivo') return questionTexts.waitingForMivo;
  return questionTexts.askHint;
}

export interface SessionChatViewProps {
  readonly session: Session;
  readonly pairs: readonly ChatPair[];
  readonly sessionId: string;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly onBack: () => void;
  /** Asks for an older page when the list nears its oldest end; the page guards repeats. */
  readonly onNearOldestEnd?: () => void;
  /** Frees the page's lock once the list has moved away from the oldest end. */
  readonly onAwayFromOldestEnd?: () => void;
  /** Another composer than the session's own; null when the caller places it itself. */
  readonly composer?: ReactNode;
}

/** A session's chat: the app bar, the reversed list (newest at the bottom) and the composer. */
export function SessionChatView({ session, pairs, sessionId, hasNext, isLoadingMore, onBack, onNearOldestEnd, onAwayFromOldestEnd, composer }: SessionChatViewProps) {
  const listRef = useRef<ChatListHandle>(null);
  const [isJumpVisible, setJumpVisible] = useState(false);
  const scrollToBottom = useCallback(() => listRef.current?.scrollToNewest(), []);
  const courseSlug = session.courseInfo?.slug ?? '';
  const renderPair = useCallback(
    // A pair built as the student scrolls draws its formulas after its text, so the step that builds it stays short.
    (pair: ChatPair, isNewest: boolean, isAfterFirstFrame: boolean) => (
      <ChatPairItem pair={pair} courseSlug={courseSlug} sessionId={sessionId} isNewest={isNewest} formulasAfterText={isAfterFirstFrame} onAnswered={scrollToBottom} />
    ),
    [courseSlug, sessionId, scrollToBottom],
  );

  const onJump = () => {
    setJumpVisible(false);
    scrollToBottom();
  };

  const status = session.lastQuestionStatus;
  return (
    <div className="session-chat">
      <SessionAppBar onBack={onBack} session={session} isPreSession={false} />
      <div className="session-chat__body">
        {isLoadingMore && <div className="session-chat__progress" role="progressbar" aria-label={questionTexts.loadingOlder} />}
        <div className="session-chat__fade" aria-hidden="true" />
        <ChatList
          ref={listRef}
          pairs={pairs}
          hasNext={hasNext}
          renderPair={renderPair}
          onJumpVisibleChange={setJumpVisible}
          onNearOldestEnd={onNearOldestEnd}
          onAwayFromOldestEnd={onAwayFromOldestEnd}
        />
        {session.status !== 'blocked' && (
          <div className="session-chat__bottom">
            {isJumpVisible && (
              <button type="button" className="session-chat__jump" onClick={onJump} aria-label={questionTexts.jumpToNewest}>
                <AppIcon category="arrow" name="down" style="sharp" size={20} color="#ffffff" />
              </button>
            )}
            {composer !== undefined ? composer : (
              <QuestionInput hintText={hintTextFor(status)} sessionId={sessionId} initialCourse={session.courseInfo} onRefresh={scrollToBottom} isDisabled={isAwaitedStatus(status)} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
