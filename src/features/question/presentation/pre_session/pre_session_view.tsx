/*
 * Lays out the screen shown before a session has any messages. The session type is resolved to a
 * placeholder, which supplies both the title and the picture. The app bar wants a session object,
 * so an empty one is built on the spot, while the composer below is always enabled.
 */
import { questionTexts } from '../../question_texts.ts';
import { resolveNewSessionPlaceholder } from '../../application/new_session_placeholder.ts';
import { QuestionInput } from '../question_input/question_input.tsx';
import { SessionAppBar } from '../session_page/session_app_bar.tsx';
import './pre_session_view.css';

export interface PreSessionViewProps {
  /**
   * May be undefined, and is passed on as such to the placeholder lookup and the session object.
   */
  readonly sessionType?: string;
  readonly onBack: () => void;
}

/** A session of a chosen kind before its first question: its title, picture and greeting, and the composer. */
export function PreSessionView({ sessionType, onBack }: PreSessionViewProps) {
  const placeholder = resolveNewSessionPlaceholder(sessionType);
  // Built anew on each render and never stored; it carries the id 'new' and no messages.
  const session = { sessionId: 'new', title: placeholder.persianTitle, chatData: [], sessionType };
  return (
    <div className="pre-session">
      <SessionAppBar onBack={onBack} session={session} isPreSession title={placeholder.persianTitle} />
      <div className="pre-session__centre">
        <div className="pre-session__greeting">
          <div className="pre-session__picture">
            <img src={`/${placeholder.imageAsset}`} alt="" width={186} height={186} />
          </div>
          <p className="pre-session__greeting-title">{questionTexts.greetingTitle}</p>
          <p className="pre-session__greeting-subtitle">{questionTexts.greetingSubtitle}</p>
        </div>
      </div>
      <div className="pre-session__composer">
        <QuestionInput hintText={questionTexts.askHint} isDisabled={false} />
      </div>
    </div>
  );
}
