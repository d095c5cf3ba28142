// Waiting for a coach turn to end: the first fetch after 2 s, then every 5 s, for at most
// 180 s; four failed fetches in a row end it; a stopped caller ends it silently.
import type { CoachTurn } from '../domain/coach_entities.ts';

const COACH_FIRST_POLL_MS = 2000;
const COACH_POLL_MS = 5000;
const COACH_POLL_LIMIT_MS = 180_000;
const COACH_MAX_FAILED_FETCHES = 4;

export type PollOutcome =
  | { readonly kind: 'succeeded'; readonly text?: string }
  | { readonly kind: 'failed' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'fetchError' }
  | { readonly kind: 'stopped' };

export interface PollDeps {
  readonly fetchTurn: (turnUuid: string) => Promise<CoachTurn>;
  readonly wait: (ms: number) => Promise<void>;
  readonly now: () => number;
  /** False once the page that waits is gone. */
  readonly isActive: () => boolean;
}

export async function pollCoachTurn(turnUuid: string, { fetchTurn, wait, now, isActive }: PollDeps): Promise<PollOutcome> {
  const deadline = now() + COACH_POLL_LIMIT_MS;
  let interval = COACH_FIRST_POLL_MS;
  let failures = 0;
  // The deadline is tested before each wait, so one last fetch may start after it.
  while (isActive()) {
    if (now() > deadline) return { kind: 'timeout' };
    await wait(interval);
    if (!isActive()) break;
    let turn: CoachTurn;
    try {
      turn = await fetchTurn(turnUuid);
    } catch {
      failures += 1;
      if (failures >= COACH_MAX_FAILED_FETCHES) return isActive() ? { kind: 'fetchError' } : { kind: 'stopped' };
      continue;
    }
    if (!isActive()) break;
    if (turn.status === 'succeeded') return { kind: 'succeeded', text: turn.text };
    if (turn.status === 'failed') return { kind: 'failed' };
    interval = Math.max(interval, COACH_POLL_MS);
    failures = 0;
  }
  return { kind: 'stopped' };
}
