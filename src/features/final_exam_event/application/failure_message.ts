import { FeMessageError } from '../data/final_exam_remote_data_source.ts';
import { finalExamTexts } from '../final_exam_texts.ts';

/**
 * The sentence a page shows for a failure: the Persian message of a failed request; any
 * other failure (a record of the wrong shape) reads as an invalid reply, never as code text.
 */
export const failureMessage = (error: unknown): string =>
  error instanceof FeMessageError ? error.message : finalExamTexts.failure.invalidReply;
