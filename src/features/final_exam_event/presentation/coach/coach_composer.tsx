import { useRef, useState, type KeyboardEvent } from 'react';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import './coach_composer.css';

const t = finalExamTexts.chat;

export interface CoachComposerProps {
  readonly isWaiting: boolean;
  /** Sends the text; true when it went, so the field is emptied. */
  readonly onSend: (text: string) => boolean;
}

/** The answer field: a one-line preview until tapped, then a growing field with its send button. */
export function CoachComposer({ isWaiting, onSend }: CoachComposerProps) {
  const [text, setText] = useState('');
  const [isExpanded, setExpanded] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // A locked field loses its focus, so the panel folds back to its preview.
  if (isWaiting && isExpanded) setExpanded(false);
  const canSend = text.trim() !== '' && !isWaiting;
  const send = () => {
    if (onSend(text)) setText('');
  };
  const expand = () => {
    if (isWaiting) return;
    setExpanded(true);
    requestAnimationFrame(() => field.current?.focus());
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    send();
  };
  return (
    <div className={isExpanded ? 'fe-composer fe-composer--open' : 'fe-composer'}>
      {isExpanded ? (
        <div className="fe-composer__row">
          <textarea
            ref={field}
            className="fe-composer__field"
            rows={1}
            value={text}
            placeholder={t.composerHint}
            aria-label={t.composerHint}
            enterKeyHint="send"
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            onBlur={() => setExpanded(false)}
          />
          <button
            type="button"
            className="fe-composer__send"
            aria-label={t.send}
            disabled={!canSend}
            // Part of the field's tap group: the field keeps the focus and the panel stays open.
            onPointerDown={(event) => event.stopPropagation()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={send}
          >
            <AppIcon category="contact" name="send" style="filled" size={24} color="#fff" />
          </button>
        </div>
      ) : (
        <button type="button" className="fe-composer__preview" aria-disabled={isWaiting} onClick={expand}>
          <span className={text !== '' ? 'fe-composer__typed' : 'fe-composer__placeholder'}>
            {text !== '' ? text : isWaiting ? t.composerWaiting : t.composerHint}
          </span>
        </button>
      )}
    </div>
  );
}
