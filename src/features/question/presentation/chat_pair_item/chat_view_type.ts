/*
 * Maps an answer's segment string to a view type; a missing answer, a missing segment or an
 * unknown string falls back to defaultView.
 */
import type { ChatData } from '../../../../shared/models/index.ts';

/** How an answer is drawn, from its "ab_test_segment". */
export type ChatViewType = 'slideView' | 'listView' | 'defaultView';

export function chatViewTypeOf(answer: ChatData | undefined): ChatViewType {
  switch (answer?.abTestSegment) {
    case 'step-by-step-slide-view':
      return 'slideView';
    case 'step-by-step-list-view':
      return 'listView';
    default:
      return 'defaultView';
  }
}
