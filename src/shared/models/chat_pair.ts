import type { ChatData } from './chat_data.ts';

type ChatPairStatus = 'answered' | 'waiting';

/** One question with the answer that follows it, if any. */
export interface ChatPair {
  readonly question: ChatData;
  readonly answer?: ChatData;
  readonly status: ChatPairStatus;
}

/** The pair's text form in logs. */
export const chatPairToString = (pair: ChatPair): string =>
  `ChatPair(status: ChatPairStatus.${pair.status}, questionId: ${pair.question.questionId ?? 'null'}, answerId: ${pair.answer?.answerId ?? 'null'})`;

/** Pairs by position: a question takes the answer right behind it; stray items are dropped. */
export function groupChatDataIntoPairs(items: readonly ChatData[]): ChatPair[] {
  const pairs: ChatPair[] = [];
  for (let i = 0; i < items.length; i++) {
    const question = items[i];
    if (question?.type !== 'question') continue;
    const next = items[i + 1];
    if (next?.type === 'answer') {
      pairs.push({ question, answer: next, status: 'answered' });
      i++;
    } else {
      pairs.push({ question, status: 'waiting' });
    }
  }
  return pairs;
}
