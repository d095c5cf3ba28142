/** Who answers a question. */
export interface ExpertType {
  readonly id: 'mivo' | 'expert' | 'both';
}

/** The AI tutor first: question sessions always take it. */
export const expertTypes: readonly ExpertType[] = [{ id: 'mivo' }, { id: 'expert' }, { id: 'both' }];
