/*
 * Collects a question's text and photos in a box that stays collapsed until it is tapped, and
 * hands them to `submitQuestion`. A tap on the send button leads to `send` directly for an
 * existing session or counseling, with the general course for a student of a vocational field, and
 * otherwise by way of a sheet that asks for the subject. `send` holds the busy flag, shows a
 * failure, and tells the page of a new session before it clears the draft. Text and photos are
 * state of the whole composer, so closing the box keeps them.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer, useProvider } from '../../../../core/providers/index.ts';
import type { Media } from '../../../../core/upload/index.ts';
import { Course } from '../../../../shared/models/index.ts';
import { AppIcon, AppSnackbar, CircularProgress } from '../../../../shared/ui/index.ts';
import { showUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';
import { humanizeErrorMessage } from '../../../../core/error/index.ts';
import { toPersianDigits } from '../../../../shared/utils/index.ts';
import { currentAuthProvider } from '../../../auth/index.ts';
import { isVocationalFieldSlug } from '../../../user/index.ts';
import { submitQuestion } from '../../application/question_submission.ts';
import { questionTexts } from '../../question_texts.ts';
import { QuestionFlowBottomSheet } from '../question_flow/question_flow_bottom_sheet.tsx';
import { AttachmentImagePicker } from './attachment_image_picker.tsx';
import { PhotoStrip } from './photo_strip.tsx';
import './question_input.css';

export interface QuestionInputProps {
  readonly hintText: string;
  /** The session the question goes to; undefined before a new session exists. */
  readonly sessionId?: string;
  readonly initialCourse?: Course;
  /** Runs after a question was accepted. */
  readonly onRefresh?: () => void;
  readonly isDisabled: boolean;
  /** The kind of the session the first question creates. */
  readonly sessionType?: string;
  /** The first question has created this session. */
  readonly onNewSessionCreated?: (sessionId: string) => void;
}

/** The composer: the question's text and photos, and the send button. */
export function QuestionInput({ hintText, sessionId, initialCourse, onRefresh, isDisabled, sessionType, onNewSessionCreated }: QuestionInputProps) {
  const container = useContainer();
  const auth = useProvider(currentAuthProvider);
  const [isExpanded, setExpanded] = useState(false);
  const [isSending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [images, setImages] = useState<readonly Media[]>([]);
  const [selectedCourse, setSelectedCourse] = useState(initialCourse);
  // Trimmed, with a blank kind counted as none. It is cleared once the first question has created
  // its session, so it can differ from the prop.
  const [kind, setKind] = useState(() => sessionType?.trim() || undefined);
  // The prop as last seen, untrimmed. Comparing with `kind` instead would find a difference after
  // each trim or clear and reset the state again.
  const [kindShown, setKindShown] = useState(sessionType);
  // The page can change its kind in place (an app link, back and forward): the next question
  // goes with the kind it shows, and not with a subject chosen for the kind before.
  if (sessionType !== kindShown) {
    // State set during render makes React render again at once, before children see the old kind.
    // This line is what makes the condition false on that second pass; without it the renders
    // would not end. The text and photos typed so far stay.
    setKindShown(sessionType);
    setKind(sessionType?.trim() || undefined);
    setSelectedCourse(initialCourse);
  }
  const box = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A tap outside the box closes it.
  useEffect(() => {
    if (!isExpanded) return;
    const onPointer = (event: PointerEvent) => {
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      // The subject sheet and error messages can lie outside the box, and a tap in them must not
      // collapse the composer.
      if (event.target instanceof Element && event.target.closest('.unified-modal, .app-snackbar')) return;
      setExpanded(false);
    };
    document.addEventListener('pointerdown', onPointer);
    return () => document.removeEventListener('pointerdown', onPointer);
  }, [isExpanded]);

  // Takes the course as an argument because a `setSelectedCourse` made just before the call is not
  // yet visible in this closure.
  const send = async (course: Course | undefined) => {
    setSending(true);
    const result = await submitQuestion(container, { text, images, subject: course?.slug, sessionId, sessionType: kind });
    if (mounted.current) setSending(false);
    // Without a result there is nothing to report: the draft stays as it is and no callback runs.
    if (!result) return;
    if ('error' in result) {
      AppSnackbar.show(humanizeErrorMessage(result.error), 'error');
      return;
    }
    // The page hears of the new session and the refresh even if the composer was unmounted
    // meanwhile; only the composer's own state is skipped below.
    if (sessionId === undefined) onNewSessionCreated?.(result.sessionId);
    onRefresh?.();
    if (!mounted.current) return;
    setText('');
    setImages([]);
    setSelectedCourse(undefined);
    // The kind serves only to create a session. `kindShown` still equals the prop, so the check
    // during render does not bring it back.
    if (sessionId === undefined) setKind(undefined);
  };

  const onSend = () => {
    if (isSending || text.trim() === '') return;
    if (sessionId !== undefined || kind === 'counseling') return void send(selectedCourse);
    if (isVocationalFieldSlug(auth?.user.fieldOfStudy?.slug)) {
      setSelectedCourse(Course.general);
      return void send(Course.general);
    }
    void showUnifiedModal(
      <QuestionFlowBottomSheet
        course={selectedCourse}
        onComplete={(course) => {
          // A sheet completed without a course falls back to the one chosen when the sheet was
          // opened.
          if (course) setSelectedCourse(course);
          void send(course ?? selectedCourse);
        }}
      />,
      { showDragHandler: true },
    );
  };

  const canSend = !isDisabled && !isSending && (text !== '' || images.length > 0);
  const attach = (
    <AttachmentImagePicker
      isDisabled={isDisabled}
      onUploaded={(media) => {
        // Appends to the latest list, not the one this render saw, so two uploads that finish
        // close together are both kept.
        setImages((list) => [...list, media]);
        setExpanded(true);
      }}
    />
  );

  return (
    <div ref={box} className={isExpanded ? 'question-input question-input--open' : 'question-input'} aria-disabled={isDisabled}>
      {isExpanded ? (
        <>
          <textarea
            className="question-input__field"
            aria-label={hintText}
            placeholder={hintText}
            value={text}
            rows={1}
            autoFocus
            disabled={isDisabled}
            onChange={(event) => setText(event.target.value)}
          />
          {images.length > 0 && <PhotoStrip images={images} onRemove={(id) => setImages((list) => list.filter((image) => image.mediaId !== id))} />}
          <div className="question-input__actions">
            <button type="button" className="question-input__send" aria-label={questionTexts.send} disabled={!canSend} onClick={onSend}>
              {isSending ? <CircularProgress size={18} strokeWidth={2} color="#ffffff" /> : <AppIcon category="contact" name="send" style="filled" size={24} color="#ffffff" />}
            </button>
            {attach}
          </div>
        </>
      ) : (
        <div className="question-input__row">
          <button type="button" className="question-input__collapsed" aria-label={hintText} disabled={isDisabled} onClick={() => setExpanded(true)}>
            <span className={text === '' ? 'question-input__hint' : 'question-input__text'}>{text === '' ? hintText : text}</span>
          </button>
          <div className="question-input__attach">
            {attach}
            {images.length > 0 && (
              <span className="question-input__badge" aria-label={questionTexts.photoCount}>
                {toPersianDigits(String(images.length))}
              </span>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
