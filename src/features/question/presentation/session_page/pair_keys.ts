import type { ChatPair } from '../../../../shared/models/index.ts';
import { firstOfEachKey } from '../../../../shared/utils/index.ts';

/** "<questionId>_<answerId>", with "waiting" for a pair without an answer id. */
export const pairKey = (pair: ChatPair): string => `${pair.question.questionId ?? ''}_${pair.answer?.answerId ?? 'waiting'}`;

/** "<trimmed content>|<seconds>|<photo count>|<responder>" of the pair's question. */
function pairRenderSignature(pair: ChatPair): string {
  const { question } = pair;
  const seconds = question.timestamp ? Math.trunc(question.timestamp.getTime() / 1000) : 0;
  return `${question.content?.trim() ?? ''}|${seconds}|${question.media.length}|${question.responderBot ?? ''}`;
}

/** Pairs drawn once per render signature, the newest kept. */
export function dedupeRenderPairs(pairs: readonly ChatPair[]): readonly ChatPair[] {
  return pairs.length < 2 ? pairs : firstOfEachKey(pairs, pairRenderSignature);
}

