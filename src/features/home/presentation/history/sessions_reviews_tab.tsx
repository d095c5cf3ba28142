/*
 * Joins the sessions provider and the filter provider to the screen: chips on top, and below them
 * a spinner, an error, an empty state or the list. Taps on chips go to the filter notifier, and
 * scrolling or the button at the end asks the sessions notifier for more. The component keeps no
 * copy of the sessions; what it shows follows the providers' state.
 */
import { useRouter } from '@tanstack/react-router';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { CentredColumn, CircularProgress, EmptyStateWidget, TavlinButton, useLoadMoreAtEnd } from '../../../../shared/ui/index.ts';
import { firstOfEachKey } from '../../../../shared/utils/index.ts';
import { sessionsFilterProvider, sessionsProvider } from '../../application/sessions_providers.ts';
import { homeTexts } from '../../home_texts.ts';
import { QuestionFilters, type FilterOption } from './question_filters.tsx';
import { QuestionItem } from './question_item.tsx';
import { SessionsEmptyState } from './sessions_empty_state.tsx';
import './sessions_reviews_tab.css';

const t = homeTexts.history;

/** The next page is asked for when the list comes this close to its end. */
const LOAD_MORE_EXTENT_PX = 200;

/**
 * These values are matched elsewhere as well: the empty state compares the filter with 'pending',
 * and the session row compares its status with 'answered'.
 */
const filterOptions: readonly FilterOption[] = [
  { value: undefined, label: t.filterAll },
  { value: 'pending', label: t.filterPending },
  { value: 'answered', label: t.filterAnswered },
];

/** The student's sessions under the status chips, paged as the list scrolls. */
export function SessionsReviewsTab() {
  const router = useRouter();
  const state = useProvider(sessionsProvider);
  const notifier = useNotifier(sessionsProvider);
  const filter = useProvider(sessionsFilterProvider);
  const filterNotifier = useNotifier(sessionsFilterProvider);
  // Counts the raw items, before repeated sessions are dropped; dropping repeats can't empty a
  // list that has items.
  const isEmpty = state.items.length === 0;

  // The condition holds back scroll requests while a first or further page is loading and once
  // hasMore is false.
  const onScroll = useLoadMoreAtEnd(LOAD_MORE_EXTENT_PX, !state.isLoading && !state.isLoadingMore && state.hasMore, () => void notifier.loadMore());

  let content;
  // The order of the branches matters: loading and error come before the plain empty case, so the
  // empty text isn't shown for a list that is still loading or has failed. Both also require an
  // empty list, so sessions already on screen stay there during a reload.
  if (state.isLoading && isEmpty) {
    content = (
      <CentredColumn className="sessions-reviews-tab__centre">
        <CircularProgress />
      </CentredColumn>
    );
  } else if (state.error !== undefined && isEmpty) {
    // Retry calls loadFirst because there are no items yet for a further page to follow.
    content = (
      <CentredColumn className="sessions-reviews-tab__centre" role="alert">
        <EmptyStateWidget title={state.error} onRetry={() => void notifier.loadFirst()} />
      </CentredColumn>
    );
  } else if (isEmpty) {
    content = <SessionsEmptyState filter={filter} />;
  } else {
    // The scroll handler sits on the list itself, so the list must be the element that scrolls.
    // The id is encoded to stay one path segment: "a/b" becomes "a%2Fb".
    content = (
      <ul className="sessions-reviews-tab__list" onScroll={onScroll}>
        {/* A session that a shifted page brought again keeps its first place. */}
        {firstOfEachKey(state.items, (session) => session.sessionId).map((session) => (
          <li key={session.sessionId}>
            <QuestionItem session={session} onOpen={() => void router.navigate({ href: RoutingNames.sessionDetailsPath(encodeURIComponent(session.sessionId)) })} />
          </li>
        ))}
        {state.hasMore && (
          <li className="sessions-reviews-tab__footer">
            {state.isLoadingMore ? (
              <CircularProgress />
            ) : (
              <TavlinButton label={t.showMore} variant="outlined" onPressed={() => void notifier.loadMore()} />
            )}
          </li>
        )}
      </ul>
    );
  }

  return (
    <div className="sessions-reviews-tab">
      <QuestionFilters label={t.reviewsTab} options={filterOptions} selected={filter} onChanged={(value) => filterNotifier.set(value)} />
      {content}
    </div>
  );
}
