/*
 * Maps a session type to a title and an image path, with a general title and the troubleshooting
 * picture for a missing or unknown type.
 */
import { questionTexts } from '../question_texts.ts';

/** The title and picture of a session kind before the session exists. */
export interface NewSessionPlaceholderData {
  readonly persianTitle: string;
  readonly imageAsset: string;
}

const kinds = ['troubleshooting', 'exercise_solving', 'topic_learning', 'counseling'] as const;
type SessionKind = (typeof kinds)[number];
/**
 * The cast only lets `includes` accept any string; a match narrows it to a key of the texts.
 */
const isKind = (value: string): value is SessionKind => (kinds as readonly string[]).includes(value);

export function resolveNewSessionPlaceholder(sessionType: string | undefined): NewSessionPlaceholderData {
  // Trimmed first, so " counseling " still gives `mivvo_counseling.webp`.
  const type = sessionType?.trim() ?? '';
  if (!isKind(type)) return { persianTitle: questionTexts.sessionKinds.other, imageAsset: 'assets/images/mivvo_troubleshooting.webp' };
  return { persianTitle: questionTexts.sessionKinds[type], imageAsset: `assets/images/mivvo_${type}.webp` };
}
