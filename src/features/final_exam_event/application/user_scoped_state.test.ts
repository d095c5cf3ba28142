/*
 * Checks the reset handle against the real provider family: importing the providers module
 * registers the family, and after an invalidation the same question yields a different notifier.
 */
import { describe, expect, it } from 'vitest';
import { createProviderContainer, readNotifier } from '../../../core/providers/index.ts';
import { feQuestionConversationsProvider } from './final_exam_providers.ts';
import { feQuestionConversationsReset } from './user_scoped_state.ts';

describe('feQuestionConversationsReset', () => {
  it('discards the past coach turns of every question once the providers have loaded', () => {
    const container = createProviderContainer();
    const before = readNotifier(container, feQuestionConversationsProvider('q1'));
    feQuestionConversationsReset.invalidate(container);
    expect(readNotifier(container, feQuestionConversationsProvider('q1'))).not.toBe(before);
  });
});
