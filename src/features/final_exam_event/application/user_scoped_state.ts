// The logout reset reaches the student's own final-exam state through this handle, so the
// start path does not carry the feature's providers: until they load there is nothing to reset.
import type { Container, Invalidatable } from '../../../core/providers/index.ts';

let registered: Invalidatable | undefined;

export function registerUserScopedState(state: Invalidatable): void {
  registered = state;
}

/** Invalidates the past coach turns of every question (`feQuestionConversationsProvider`). */
export const feQuestionConversationsReset: Invalidatable = {
  invalidate: (container: Container) => registered?.invalidate(container),
};
