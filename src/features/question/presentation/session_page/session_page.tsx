/*
 * Shows one question session, and keeps the pre-session view and the chat joined while the first
 * question turns "new" into a real id. The outer component holds the shown id apart from the
 * route's id; the inner one is keyed by the shown id and draws the error, loading or data state of
 * the paginated session. Until page 1 arrives, the chat is drawn from the local questions or from
 * the hand-off, which is dropped once data is there. Older pages are asked for through a guard in
 * a ref, which the list's two scroll callbacks lock and unlock.
 */
import { useRouter } from '@tanstack/react-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import type { Session} from '../../../../shared/models/index.ts';
import { groupChatDataIntoPairs, type ChatPair } from '../../../../shared/models/index.ts';
import { waitingPageAttribute } from '../../../../routing/first_page_shown.ts';
import { EmptyStateWidget } from '../../../../shared/ui/index.ts';
import { appLifecycleProvider } from '../../application/lifecycle_provider.ts';
import { NEW_SESSION_KEY, optimisticChatStoreProvider } from '../../application/optimistic_chat_notifier.ts';
import { paginatedSessionProvider, sessionViewProvider } from '../../application/session_providers.ts';
import { questionTexts } from '../../question_texts.ts';
import { SessionPreSessionView } from '../pre_session/session_pre_session_view.tsx';
import { resolveNewSessionPlaceholder } from '../../application/new_session_placeholder.ts';
import { dedupeRenderPairs } from './pair_keys.ts';
import { SessionChatView } from './session_chat_view.tsx';
import './session_icons.ts';
import './session_page.css';

/**
 * Least time between the end of one older-page load and the start of the next: after a load that
 * ended at 5000 ms, a request at 5999 is refused and one at 6000 passes.
 */
const OLDER_PAGE_PAUSE_MS = 1000;

export interface SessionPageProps {
  /** "new" for a session that does not exist yet. */
  readonly sessionId: string;
  readonly sessionType?: string;
}

const placeholderSession = (sessionId: string, sessionType: string | undefined): Session => ({
  sessionId,
  title: '',
  chatData: [],
  sessionType,
});

/** One question session at "/sessions/<id>"; "new" shows the pre-session view until the first question makes the session. */
export function SessionPage({ sessionId, sessionType }: SessionPageProps) {
  // The id on screen, which can run ahead of the route: after the first question it is already
  // "42" while the route still says "new".
  const [resolvedId, setResolvedId] = useState(sessionId);
  const [routeId, setRouteId] = useState(sessionId);
  const [handoff, setHandoff] = useState<{ pairs: readonly ChatPair[]; session: Session } | undefined>(undefined);
  // Another session opened at this route (not the hand-off's own address) replaces the shown one.
  if (routeId !== sessionId) {
    // Set during render, so React renders again before it draws the children; without it the
    // condition would stay true on each render.
    setRouteId(sessionId);
    // When the address catches up after a hand-off, both ids are "42", so the hand-off is kept and
    // the chat is not mounted anew.
    if (sessionId !== resolvedId) {
      setResolvedId(sessionId);
      setHandoff(undefined);
    }
  }
  // The local questions live as long as the page, across the hand-off.
  useProvider(optimisticChatStoreProvider);
  const router = useRouter();
  const onBack = useCallback(() => {
    // A page opened straight at its link may have no earlier entry, so back leads home instead.
    if (router.history.canGoBack()) router.history.back();
    else void router.navigate({ to: '/' });
  }, [router]);

  const placeholder = resolveNewSessionPlaceholder(sessionType);
  const transitionSession = (id: string): Session => ({ sessionId: id, title: placeholder.persianTitle, chatData: [], sessionType });

  // The first question made the session: the page stays, shows its id, and the address follows without a new history entry.
  const onNewSessionCreated = (id: string) => {
    if (id === resolvedId) return;
    setHandoff({ pairs: [], session: transitionSession(id) });
    // Set before the address changes, so the route's new id already equals the shown one when it
    // arrives.
    setResolvedId(id);
    void router.navigate({ to: '/sessions/$sessionId', params: { sessionId: id }, search: {}, replace: true });
  };

  if (resolvedId === NEW_SESSION_KEY) {
    return (
      <main className="session-page">
        <SessionPreSessionView sessionType={sessionType} session={transitionSession(NEW_SESSION_KEY)} onBack={onBack} onNewSessionCreated={onNewSessionCreated} />
      </main>
    );
  }
  // The key gives each session a fresh screen, so the older-page guard of one id does not carry
  // over to another.
  return (
    <main className="session-page">
      <SessionChatScreen key={resolvedId} sessionId={resolvedId} sessionType={sessionType} onBack={onBack} handoff={handoff} onHandoffEnd={() => setHandoff(undefined)} />
    </main>
  );
}

interface SessionChatScreenProps {
  readonly sessionId: string;
  readonly sessionType?: string;
  readonly onBack: () => void;
  readonly handoff?: { pairs: readonly ChatPair[]; session: Session };
  readonly onHandoffEnd: () => void;
}

function SessionChatScreen({ sessionId, sessionType, onBack, handoff, onHandoffEnd }: SessionChatScreenProps) {
  const view = useProvider(sessionViewProvider(sessionId));
  const notifier = useNotifier(paginatedSessionProvider(sessionId));
  const store = useProvider(optimisticChatStoreProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  // A ref, because scroll callbacks must see a change at once and no render depends on it. With
  // lastEnd at -Infinity the first load is not held back by the pause.
  const olderPage = useRef({ inFlight: false, locked: false, lastEnd: -Infinity });

  useEffect(() => notifier.watch(), [notifier]);
  useEffect(
    () => lifecycle.subscribe((state) => (state === 'resumed' ? notifier.resumePolling() : notifier.pausePolling())),
    [lifecycle, notifier],
  );
  const hasData = view.status === 'data';
  // The parent passes a new onHandoffEnd function on each render, which runs this effect again;
  // the cleared hand-off is what stops it from repeating.
  useEffect(() => {
    if (hasData && handoff) onHandoffEnd();
  }, [hasData, handoff, onHandoffEnd]);

  const onNearOldestEnd = useCallback(() => {
    const guard = olderPage.current;
    // Read from the notifier, not from the rendered view, so the callback sees the current state
    // and keeps its identity between renders.
    const state = notifier.state;
    if (guard.inFlight || guard.locked || performance.now() - guard.lastEnd < OLDER_PAGE_PAUSE_MS) return;
    if (state.status !== 'data' || state.data.isLoadingMore || !state.data.hasNext) return;
    guard.inFlight = true;
    // The lock outlasts the load: a list that rests near its oldest end gets one page and must
    // move away before it can ask again.
    guard.locked = true;
    // A failed load also frees inFlight and starts the pause, but the lock stays on.
    void notifier.loadNextPage().finally(() => {
      guard.inFlight = false;
      guard.lastEnd = performance.now();
    });
  }, [notifier]);
  const onAwayFromOldestEnd = useCallback(() => {
    olderPage.current.locked = false;
  }, []);

  if (view.status === 'error') {
    return (
      <div className="session-page__error">
        <EmptyStateWidget title={questionTexts.loadError} onRetry={() => void notifier.reload()} />
      </div>
    );
  }
  if (view.status === 'loading') {
    // The session's own id is tried first, then the "new" key, under which the first question may
    // still be kept.
    const local = store[sessionId] ?? store[NEW_SESSION_KEY] ?? [];
    // The hand-off's empty list is still truthy, so it draws an empty chat; with no hand-off,
    // pairs is undefined and the blank page shows.
    const pairs = local.length > 0 ? groupChatDataIntoPairs(local) : handoff?.pairs;
    // A start at the session's link waits here for page 1: what the start does in the background waits for the chat.
    if (!pairs) return <div className="session-page__blank" role="status" aria-label={questionTexts.sessionPageTitle} {...{ [waitingPageAttribute]: '' }} />;
    // No scroll callbacks are passed: before page 1 there is no older page to ask for.
    return (
      <SessionChatView
        session={handoff?.session ?? placeholderSession(sessionId, sessionType)}
        pairs={pairs}
        sessionId={sessionId}
        hasNext={false}
        isLoadingMore={false}
        onBack={onBack}
      />
    );
  }
  const { data } = view;
  return (
    <SessionChatView
      session={data.session}
      pairs={dedupeRenderPairs(data.pairs)}
      sessionId={sessionId}
      hasNext={data.hasNext}
      isLoadingMore={data.isLoadingMore}
      onBack={onBack}
      onNearOldestEnd={onNearOldestEnd}
      onAwayFromOldestEnd={onAwayFromOldestEnd}
    />
  );
}
