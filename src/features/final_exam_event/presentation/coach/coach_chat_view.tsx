/*
 * Connects the coach notifier of one question to the shared chat parts. The loaded question goes
 * in through `start`, messages and the waiting flag come back as provider state, and hints, answer
 * toggles and typed text go out as notifier calls. Scrolling is local to the view, but the
 * notifier can ask for it by raising `scrollRequests`.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { feCoachChatProvider } from '../../application/final_exam_providers.ts';
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { FeAnimatedQuestionBar } from '../chat/fe_animated_question_bar.tsx';
import { FeChatActions } from '../chat/fe_chat_actions.tsx';
import { FeChatList } from '../chat/fe_chat_list.tsx';
import { useChatScroll } from '../chat/use_chat_scroll.ts';
import { FeMessageEntrance } from '../shared/fe_message_entrance.tsx';
import { CoachComposer } from './coach_composer.tsx';
import { TypingBubble } from './typing_bubble.tsx';

/** The coach chat of a loaded question; its state lives while the page does. */
export function CoachChatView({ question, questionUuid }: { question: FinalExamQuestion; questionUuid: string }) {
  const provider = feCoachChatProvider(questionUuid);
  const state = useProvider(provider);
  const notifier = useNotifier(provider);
  const { listRef, isStickyVisible, onScroll, scrollDown, scrollToTop } = useChatScroll();

  // Runs after mount and again if the notifier or the question object changes.
  useEffect(() => notifier.start(question), [notifier, question]);
  useEffect(() => {
    // The effect depends on the number, so going from 1 to 2 scrolls again, which a flag staying
    // true would not do. At 0 nothing has been asked for.
    if (state.scrollRequests > 0) scrollDown();
  }, [state.scrollRequests, scrollDown]);

  // The action row waits for `start` to put the question into the state.
  const started = state.question;
  return (
    <>
      <FeAnimatedQuestionBar question={question} visible={isStickyVisible} onTap={scrollToTop} />
      <FeChatList
        question={question}
        messages={state.chat.messages}
        listRef={listRef}
        onScroll={onScroll}
        extra={
          state.isWaiting && (
            <FeMessageEntrance key="typing">
              <TypingBubble />
            </FeMessageEntrance>
          )
        }
      />
      {started && (
        <FeChatActions
          canHint={state.chat.hintIndex < started.hints.length}
          hasOfficialAnswer={started.officialAnswer !== ''}
          isAnswerShown={state.chat.officialAnswer !== undefined}
          onHint={() => notifier.hint()}
          onToggleAnswer={() => notifier.toggleOfficialAnswer()}
        />
      )}
      <CoachComposer isWaiting={state.isWaiting} onSend={(text) => notifier.send(text)} />
    </>
  );
}
