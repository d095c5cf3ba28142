import { describe, expect, it } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { feQuestionConversationsProvider } from './final_exam_providers.ts';
import { feQuestionConversationsReset } from './user_scoped_state.ts';

describe('feQuestionConversationsReset', () => {
  it('discards the past coach turns of every question once the providers have loaded', () => {
    const container = createProviderContainer();
    const member = feQuestionConversationsProvider('q1').notifier.atom;
    const before = container.get(member);
    feQuestionConversationsReset.invalidate(container);
    expect(container.get(member)).not.toBe(before);
  });
});
