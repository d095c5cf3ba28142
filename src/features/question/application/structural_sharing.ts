// Keeps the previous objects where a new reply says the same, so a refresh that changes
// nothing publishes nothing and an unchanged chat pair is the same object as before.
import type { ChatData, Session } from '../../../shared/models/index.ts';

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

const itemKey = (item: ChatData) => `${item.type ?? ''}|${item.questionId ?? ''}|${item.answerId ?? ''}`;

/** The next list with every item equal to one of the previous list replaced by that one. */
export function shareItems(previous: readonly ChatData[], next: readonly ChatData[]): readonly ChatData[] {
  const known = new Map(previous.map((item) => [itemKey(item), item]));
  let same = previous.length === next.length;
  const shared = next.map((item, index) => {
    const old = known.get(itemKey(item));
    const kept = old !== undefined && deepEqual(old, item) ? old : item;
    if (kept !== previous[index]) same = false;
    return kept;
  });
  return same ? previous : shared;
}

/** The session's data apart from its chat; the previous object when nothing else changed. */
export function shareSession(previous: Session, next: Session): Session {
  const { chatData: _old, ...before } = previous;
  const { chatData: _new, ...after } = next;
  return deepEqual(before, after) ? previous : next;
}
