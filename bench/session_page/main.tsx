// The page the session benchmarks drive: the real session page over a fake session of 40
// answered pairs, and the session view over 200 items, measured on request.
import { createMemoryHistory, createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router';
import { createRoot } from 'react-dom/client';
import { createMemoryPreferences } from '../../src/core/platform/preferences/memory_preferences.ts';
import { createProviderContainer, listen, ProviderScope, readNotifier, readProvider } from '../../src/core/providers/index.ts';
import { StorageService, storageServiceProvider, TokenStorage, tokenStorageProvider } from '../../src/core/storage/index.ts';
import { F, Flavor } from '../../src/flavors.ts';
import { homeRepositoryProvider, type HomeRepository } from '../../src/features/home/index.ts';
import {
  optimisticChatStoreProvider,
  paginatedSessionProvider,
  sessionRepositoryProvider,
  sessionViewProvider,
  type SessionRepository,
} from '../../src/features/question/index.ts';
import { questionPageUnits } from '../../src/features/question/page_units.ts';
import { ChatData, Session } from '../../src/shared/models/index.ts';

const at = Date.parse('2026-12-26T10:00:00Z');
/**
 * Each pair gives two items sharing one `question_id`, so 40 pairs make 80 items and 100 make 200.
 * Questions run newest first, a minute apart: `q0` at 10:00, `q1` at 09:59.
 */
function sessionOf(id: string, pairs: number): Session {
  const items = Array.from({ length: pairs }, (_, i) => [
    ChatData.fromJson({ type: 'question', question_id: `q${i}`, content: `سوال شماره ${i} درباره مثلثات و نسبت‌ها`, timestamp: new Date(at - i * 60_000).toISOString() }),
    ChatData.fromJson({ type: 'answer', question_id: `q${i}`, answer_id: `a${i}`, content: `پاسخ ${i}: سینوس برابر ضلع مقابل تقسیم بر وتر است.`, feedback_summary: { likes: 0, dislikes: 0 } }),
  ]).flat();
  return { ...Session.fromJson({ session_id: id, title: 'مرور مثلثات', last_question_status: 'answered', pagination: { current_page: 1, has_next: false } }), chatData: items };
}

// Every read answers a fresh copy of the same reply, as the server does.
const replies: Record<string, () => Session> = { chat: () => sessionOf('chat', 40), big: () => sessionOf('big', 100) };
/**
 * Holds only the one method, hidden by the cast below: a page that starts calling another
 * repository method fails here until it is added. An id not in `replies` resolves to undefined.
 */
const repository = { getSessionDetails: ({ sessionId }: { sessionId: string }) => Promise.resolve(replies[sessionId]?.()) };
F.appFlavor = Flavor.dev;
const storage = new StorageService(await createMemoryPreferences().open());
const container = createProviderContainer([
  storageServiceProvider.overrideWithValue(storage),
  tokenStorageProvider.overrideWithValue(new TokenStorage(storage)),
  sessionRepositoryProvider.overrideWithValue(repository as unknown as SessionRepository),
  homeRepositoryProvider.overrideWithValue({ fetchSessionsPage: () => Promise.resolve({ results: [] }) } as unknown as HomeRepository),
]);

/**
 * The animation callback runs before the browser paints; the timeout inside it fires afterwards,
 * so the time returned takes in that frame's rendering work, not just the script before it.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));

/**
 * Counts mutation records, not nodes, anywhere under the chat list. Without a list on the page
 * nothing is observed and the count stays 0. Records arrive in a microtask, so callers wait for a
 * frame before `stop`, which drops undelivered ones.
 */
function watchChat(): { mutations: () => number; stop: () => void } {
  const list = document.querySelector('.session-chat__list');
  let count = 0;
  const observer = new MutationObserver((records) => (count += records.length));
  if (list) observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
  return { mutations: () => count, stop: () => observer.disconnect() };
}

/**
 * Empty while the view is loading or has failed, which `mount` relies on to tell when the data is
 * there.
 */
const pairsOf = (id: string) => {
  const view = readProvider(container, sessionViewProvider(id));
  return view.status === 'data' ? view.data.pairs : [];
};

declare global {
  var __sessionBench: {
    ready: Promise<void>;
    merge(): number;
    pollCommit(): Promise<{ ms: number; changedPairs: number; mutations: number }>;
    keystroke(): Promise<{ ms: number; mutations: number }>;
  };
}

async function mount(): Promise<void> {
  const unit = await questionPageUnits.session();
  const rootRoute = createRootRoute({ component: Outlet });
  const route = createRoute({ getParentRoute: () => rootRoute, path: '/sessions/$sessionId', component: () => <unit.SessionPage sessionId="chat" /> });
  const router = createRouter({ routeTree: rootRoute.addChildren([route]), history: createMemoryHistory({ initialEntries: ['/sessions/chat'] }) });
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no root');
  createRoot(host).render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  // Kept watched for the page's life, as a chat screen would.
  listen(container, sessionViewProvider('big'), () => undefined);
  // Both sessions must be in: a drawn pair for the chat, loaded data for the big one. Otherwise
  // the first figures would time an empty view. There is no time limit here.
  while (!document.querySelector('.chat-pair') || pairsOf('big').length === 0) await nextFrame();
}

globalThis.__sessionBench = {
  ready: mount(),
  // Returns the mean of one round, so 50 ms for all 20 gives 2.5. Clearing first keeps every round
  // at one local pair instead of piling up 20, and the figure covers both store changes and the
  // read.
  merge() {
    // A local question changes the store; the watched view merges and groups again at once.
    const store = readNotifier(container, optimisticChatStoreProvider);
    const times = 20;
    const started = performance.now();
    for (let i = 0; i < times; i++) {
      store.clearSession('big');
      store.addPendingPair([], 'یک سوال تازه', 'mivo', 'big');
      pairsOf('big');
    }
    return (performance.now() - started) / times;
  },
  // Takes the pairs before the refresh and again after the next frame, so the time runs from the
  // request through the drawing of its result.
  async pollCommit() {
    const before = pairsOf('chat');
    const chat = watchChat();
    const started = performance.now();
    await readNotifier(container, paginatedSessionProvider('chat')).refreshSilently();
    const ended = await nextFrame();
    const after = pairsOf('chat');
    // Compared by reference, not by content. The repository builds new objects for every reply, so
    // 0 means the earlier ones were kept, while replacing them all would give 40 even with equal
    // text. Pairs match by position; one with no predecessor counts as changed.
    const changedPairs = after.filter((pair, i) => {
      const old = before[i];
      return !old || pair.question !== old.question || pair.answer !== old.answer;
    }).length;
    chat.stop();
    return { ms: ended - started, changedPairs, mutations: chat.mutations() };
  },
  // Needs the composer opened beforehand, or it throws. Each call leaves its letter in the field,
  // so the text grows by one character a run.
  async keystroke() {
    const field = document.querySelector<HTMLTextAreaElement>('.question-input__field');
    if (!field) throw new Error('The composer is not open');
    const chat = watchChat();
    const started = performance.now();
    // React follows the field through the native setter and an input event, as a keystroke does.
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value');
    // Assigning `field.value` directly would pass through React's own tracking of the element, and
    // the event after it would then look like no change. The event must bubble because React
    // listens at the root.
    setValue?.set?.call(field, `${field.value}س`);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const ended = await nextFrame();
    chat.stop();
    return { ms: ended - started, mutations: chat.mutations() };
  },
};
