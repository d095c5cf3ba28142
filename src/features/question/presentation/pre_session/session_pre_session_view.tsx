/*
 * Shows a new session from its empty state up to its first question. While the optimistic items
 * under NEW_SESSION_KEY are empty, the page has an app bar and either the introduction or a
 * greeting. As soon as an item lands there, the chat view takes over and draws it. The same
 * composer stays below in both cases, and it passes the new session's id to onNewSessionCreated.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { groupChatDataIntoPairs, type Session } from '../../../../shared/models/index.ts';
import { resolveNewSessionPlaceholder } from '../../application/new_session_placeholder.ts';
import { optimisticItemsProvider } from '../../application/session_providers.ts';
import { NEW_SESSION_KEY } from '../../application/optimistic_chat_notifier.ts';
import { sessionNewOnboardingProvider } from '../../application/session_new_onboarding.ts';
import { questionTexts } from '../../question_texts.ts';
import { QuestionInput } from '../question_input/question_input.tsx';
import { SessionAppBar } from '../session_page/session_app_bar.tsx';
import { SessionChatView } from '../session_page/session_chat_view.tsx';
import { SessionOnboarding } from './session_onboarding.tsx';
import './session_pre_session_view.css';

export interface SessionPreSessionViewProps {
  readonly sessionType?: string;
  /**
   * Feeds the app bar and the chat view alike, so the switch between them keeps the same session.
   */
  readonly session: Session;
  readonly onBack: () => void;
  readonly onNewSessionCreated: (sessionId: string) => void;
}

/** A session of a chosen kind before its first question: its title, picture and greeting (or the introduction), and the composer. */
export function SessionPreSessionView({ sessionType, session, onBack, onNewSessionCreated }: SessionPreSessionViewProps) {
  const placeholder = resolveNewSessionPlaceholder(sessionType);
  // The state decides what is drawn, while the notifier from the same provider carries the actions
  // evaluate and markSeen.
  const onboarding = useProvider(sessionNewOnboardingProvider);
  const controller = useNotifier(sessionNewOnboardingProvider);
  // Subscribing here is what switches the layout: an added item brings in the chat view, and a
  // list emptied again brings back the greeting.
  const local = useProvider(optimisticItemsProvider(NEW_SESSION_KEY));
  // Runs after mounting, not during drawing, so the first render uses whatever state the provider
  // already has.
  useEffect(() => controller.evaluate(), [controller]);

  // Input is blocked while the introduction shows, so it has to be finished first. The chat view
  // gets a null composer because this one is drawn below it; passing it there too would put two
  // inputs on the page.
  const composer = (
    <QuestionInput hintText={questionTexts.askHint} isDisabled={onboarding.shouldShow} sessionType={sessionType} onNewSessionCreated={onNewSessionCreated} />
  );
  // The first question shows at once, with its placeholder, while the session is made. The
  // composer keeps its place among the children, so what the student wrote survives a failure.
  return (
    <div className="pre-session">
      {local.length > 0 ? (
        <SessionChatView session={session} pairs={groupChatDataIntoPairs(local)} sessionId={NEW_SESSION_KEY} hasNext={false} isLoadingMore={false} onBack={onBack} composer={null} />
      ) : (
        <>
          <SessionAppBar onBack={onBack} session={session} isPreSession title={placeholder.persianTitle} />
          <div className="pre-session__centre">
            {onboarding.shouldShow ? (
              <SessionOnboarding onFinish={() => void controller.markSeen()} />
            ) : (
              <div className="pre-session__greeting">
                <div className="pre-session__picture">
                  <img src={`/${placeholder.imageAsset}`} alt="" width={186} height={186} />
                </div>
                <p className="pre-session__greeting-title">{questionTexts.greetingTitle}</p>
                <p className="pre-session__greeting-subtitle">{questionTexts.greetingSubtitle}</p>
              </div>
            )}
          </div>
        </>
      )}
      <div className="pre-session__composer">{composer}</div>
    </div>
  );
}
