/*
 * Drives the notifier with a queue of scripted replies and checks both its state and the page
 * numbers it asked for. An Error in the queue becomes a rejected fetch. The cases cover the guards
 * on further loads, the retry of a failed page, and the error text, which a new first load clears
 * but a further load leaves in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { FeMessageError } from '../data/final_exam_remote_data_source.ts';
import { CoachConversationThread } from '../domain/coach_entities.ts';
import type { FePaginated } from '../domain/fe_paginated.ts';
import { FeCoachHistoryNotifier } from './fe_coach_history_notifier.ts';

const row = (uuid: string) => CoachConversationThread.fromJson({ question: { uuid } });
/**
 * Leaving out `next` makes this the last page, since the notifier sets hasMore from `next !==
 * undefined`; it does not read `count`.
 */
const page = (uuids: string[], next?: string): FePaginated<CoachConversationThread> => ({ count: 0, next, results: uuids.map(row) });

function notifierWith(...replies: Array<FePaginated<CoachConversationThread> | Error>) {
  createProviderContainer();
  const fetchPage = vi.fn((_page: number) => {
    const reply = replies.shift();
    // This throws inside the notifier's own try block and so ends in its catch; the recorded calls
    // are what reveal a surplus request.
    if (!reply) throw new Error('unexpected request');
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { notifier: new FeCoachHistoryNotifier(fetchPage), fetchPage };
}

const uuids = (n: FeCoachHistoryNotifier) => n.state.items.map((t) => t.questionUuid);

describe('FeCoachHistoryNotifier', () => {
  it('does not load more before a first page said there is more', async () => {
    const { notifier, fetchPage } = notifierWith();
    await notifier.loadMore();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('appends the second page and then stops', async () => {
    const { notifier, fetchPage } = notifierWith(page(['a'], 'p2'), page(['b']));
    await notifier.loadFirst();
    await notifier.loadMore();
    await notifier.loadMore();
    expect(uuids(notifier)).toEqual(['a', 'b']);
    expect(notifier.state).toMatchObject({ page: 2, hasMore: false });
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps rows after a failed further page and asks for the same page again, keeping the error text', async () => {
    const { notifier, fetchPage } = notifierWith(page(['a'], 'p2'), new FeMessageError('قطع شد'), page(['b'], 'p3'));
    await notifier.loadFirst();
    await notifier.loadMore();
    expect(notifier.state).toMatchObject({ hasMore: true, page: 1, error: 'قطع شد', isLoadingMore: false });
    // The failure left page at 1, so this asks for 1 + 1 = 2 again.
    await notifier.loadMore();
    expect(uuids(notifier)).toEqual(['a', 'b']);
    // A successful further load passes no error key, so the earlier text stays in the state.
    expect(notifier.state.error).toBe('قطع شد');
    expect(fetchPage.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('clears the error of a failed first page when the next first load starts', async () => {
    const { notifier } = notifierWith(new FeMessageError('خطا'), page(['a']));
    await notifier.loadFirst();
    expect(notifier.state).toMatchObject({ items: [], error: 'خطا', isLoading: false });
    // Not awaited yet: loadFirst updates the state before its first await, so the loading state
    // can be read right after the call.
    const second = notifier.loadFirst();
    expect(notifier.state).toMatchObject({ isLoading: true, error: undefined });
    await second;
    expect(uuids(notifier)).toEqual(['a']);
  });

  it('loads no further page while the first one loads', async () => {
    const { notifier, fetchPage } = notifierWith(page(['a'], 'p2'));
    const first = notifier.loadFirst();
    // isLoading is true here and hasMore still has its initial false, so loadMore returns without
    // a request.
    await notifier.loadMore();
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
