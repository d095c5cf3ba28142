/*
 * Holds the question page's chat in local state, unlike the coach page, whose chat lives in a
 * provider. The past turns are waited for, turned into the first messages once, and from then on
 * each tap replaces the chat with a new `FeChatState`. The coach is not asked here; the bottom
 * button leads to its page.
 */
import { useNavigate } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { useProvider } from '../../../../core/providers/index.ts';
import { AppIcon, CircularProgress, TavlinButton } from '../../../../shared/ui/index.ts';
import { FeChatState, questionPageMessages } from '../../application/fe_chat_state.ts';
import { feQuestionConversationsProvider } from '../../application/final_exam_providers.ts';
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FeAnimatedQuestionBar } from '../chat/fe_animated_question_bar.tsx';
import { FeChatActions } from '../chat/fe_chat_actions.tsx';
import { FeChatList } from '../chat/fe_chat_list.tsx';
import { useChatScroll } from '../chat/use_chat_scroll.ts';

const t = finalExamTexts.chat;

export interface QuestionConversationProps {
  readonly question: FinalExamQuestion;
  readonly questionUuid: string;
  readonly coachPath: string;
}

/** The question page's chat: seeded once from the past turns, then hints and the official answer on request. */
export function QuestionConversation({ question, questionUuid, coachPath }: QuestionConversationProps) {
  const navigate = useNavigate();
  const pastTurns = useProvider(feQuestionConversationsProvider(questionUuid));
  // Undefined means not seeded yet, which is when the spinner shows; an empty chat is a different
  // state.
  const [chat, setChat] = useState<FeChatState>();
  const { listRef, isStickyVisible, onScroll, scrollDown, scrollToTop } = useChatScroll();
  // An error counts as settled too, so a failed load does not leave the spinner running.
  const settled = pastTurns.status !== 'loading';

  // Setting state during render makes React render again at once, before children are drawn. The
  // `!chat` test is what stops this from looping, and also keeps later changes of the list from
  // overwriting the chat.
  if (settled && !chat) {
    // Seeded once, from the list as it stands at this render; a failed list seeds the greeting alone.
    const turns = pastTurns.status === 'data' ? pastTurns.data : [];
    setChat(FeChatState.append(FeChatState.empty, ...questionPageMessages(question, turns)));
  }
  const isSeeded = chat !== undefined;
  // Depends on the boolean and not on the chat, so it scrolls once after seeding; later scrolls
  // are decided by `change`.
  useEffect(() => {
    if (isSeeded) scrollDown();
  }, [isSeeded, scrollDown]);

  const current = chat ?? FeChatState.empty;
  const change = (next: FeChatState, scroll: boolean) => {
    setChat(next);
    if (scroll) scrollDown();
  };
  // An answer may be only a picture, so either field is enough to offer the button.
  const hasOfficialAnswer = question.officialAnswer !== '' || question.solutionFigureUrl !== '';
  return (
    <>
      <FeAnimatedQuestionBar question={question} visible={isStickyVisible} onTap={scrollToTop} />
      <FeChatList
        question={question}
        messages={current.messages}
        listRef={listRef}
        onScroll={onScroll}
        extra={
          !chat && (
            <div className="fe-chat-page__spinner" role="status">
              <CircularProgress />
            </div>
          )
        }
      />
      <FeChatActions
        canHint={current.hintIndex < question.hints.length}
        hasOfficialAnswer={hasOfficialAnswer}
        isAnswerShown={current.officialAnswer !== undefined}
        onHint={() => change(FeChatState.withHint(current, question.hints), true)}
        onToggleAnswer={() => {
          // The next state is worked out first because the scroll depends on it: opening the
          // answer scrolls down to it, closing it leaves the list where it is.
          const next = FeChatState.withOfficialAnswerToggled(current, question.officialAnswer, question.solutionFigureUrl);
          change(next, next.officialAnswer !== undefined);
        }}
      />
      <div className="fe-chat-page__bottom">
        <TavlinButton
          label={t.askMivo}
          variant="filled"
          fullWidth
          leadingIcon={<AppIcon category="contact" name="chat_1" style="regular" size={20} color="currentColor" />}
          onPressed={() => void navigate({ href: coachPath })}
        />
      </div>
    </>
  );
}
