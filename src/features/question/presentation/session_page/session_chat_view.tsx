import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isAwaitedStatus, type ChatPair, type Session } from '../../../../shared/models/index.ts';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { questionTexts } from '../../question_texts.ts';
import { ChatPairItem } from '../chat_pair_item/chat_pair_item.tsx';
import { QuestionInput } from '../question_input/question_input.tsx';
import { pairKey } from './pair_keys.ts';
import { SessionAppBar } from './session_app_bar.tsx';
import './session_chat_view.css';

const SCROLL_THROTTLE_MS = 100;
const JUMP_BUTTON_FROM_PX = 100;
const LOAD_OLDER_WITHIN_PX = 300;
const UNLOCK_BEYOND_PX = 450;

export function hintTextFor(status: string | undefined): string {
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
  const listRef = useRef<HTMLDivElement>(null);
  const newestRef = useRef<HTMLDivElement>(null);
  const [isJumpVisible, setJumpVisible] = useState(false);
  const newestShown = useRef(false);
  const throttle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onNearOldestEnd, onAwayFromOldestEnd });
  useLayoutEffect(() => {
    handlers.current = { onNearOldestEnd, onAwayFromOldestEnd };
  });

  const updateScrollState = useCallback(() => {
    throttle.current = undefined;
    const list = listRef.current;
    if (!list) return;
    // In a reversed list the offset from the newest end grows upward from 0.
    const fromNewest = Math.abs(list.scrollTop);
    const toOldest = list.scrollHeight - list.clientHeight - fromNewest;
    setJumpVisible(fromNewest >= JUMP_BUTTON_FROM_PX);
    if (toOldest > UNLOCK_BEYOND_PX) handlers.current.onAwayFromOldestEnd?.();
    if (toOldest < LOAD_OLDER_WITHIN_PX) handlers.current.onNearOldestEnd?.();
  }, []);

  const onScroll = useCallback(() => {
    if (throttle.current !== undefined) return;
    throttle.current = setTimeout(updateScrollState, SCROLL_THROTTLE_MS);
  }, [updateScrollState]);

  useEffect(() => () => clearTimeout(throttle.current), []);

  // Once: a newest pair taller than the list starts at its top, not its bottom.
  useLayoutEffect(() => {
    const list = listRef.current;
    const newest = newestRef.current;
    if (newestShown.current || !list || !newest) return;
    newestShown.current = true;
    if (newest.offsetHeight > list.clientHeight) list.scrollTop += newest.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, [pairs]);

  const scrollToBottom = useCallback(() => {
    listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, []);

  const onJump = () => {
    setJumpVisible(false);
    scrollToBottom();
  };

  const status = session.lastQuestionStatus;
  const courseSlug = session.courseInfo?.slug ?? '';
  const newestAnswer = pairs[0]?.answer;
  const isNewestSliding = newestAnswer?.isPending === true && newestAnswer.answerId !== undefined;

  return (
    <div className="session-chat">
      <SessionAppBar onBack={onBack} session={session} isPreSession={false} />
      <div className="session-chat__body">
        {isLoadingMore && <div className="session-chat__progress" role="progressbar" aria-label={questionTexts.loadingOlder} />}
        <div className="session-chat__fade" aria-hidden="true" />
        <div className="session-chat__list" ref={listRef} onScroll={onScroll} role="log" aria-label={questionTexts.chatLabel} tabIndex={0}>
          {pairs.map((pair, index) => {
            const item = (
              <ChatPairItem pair={pair} courseSlug={courseSlug} sessionId={sessionId} isNewest={index === 0} onAnswered={scrollToBottom} />
            );
            return index === 0 ? (
              <div key={pairKey(pair)} ref={newestRef} className={isNewestSliding ? 'session-chat__entry session-chat__entry--slide' : 'session-chat__entry'}>
                {item}
              </div>
            ) : (
              <div key={pairKey(pair)} className="session-chat__entry">
                {item}
              </div>
            );
          })}
          {hasNext && <div className="session-chat__older-gap" />}
        </div>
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
