/*
 * Switches between two tab bodies with local state, so the choice is lost when the page unmounts.
 * The reviews body reads its own data from providers, while the final-exam body is handed in
 * ready-made by the caller.
 */
import { useState, type ReactNode } from 'react';
import { TavlinButton } from '../../../../shared/ui/index.ts';
import { homeTexts } from '../../home_texts.ts';
import { SessionsReviewsTab } from './sessions_reviews_tab.tsx';
import './sessions_list_page.css';

type SessionsTab = 'reviews' | 'finalExam';

const t = homeTexts.history;

export interface SessionsListPageProps {
  /** The content of the final-exam tab: the coach history. */
  readonly finalExamTab?: ReactNode;
}

/** The sessions tab at "/sessions": the question sessions, or the final-exam coach history. */
export function SessionsListPage({ finalExamTab }: SessionsListPageProps) {
  // The inactive body is unmounted, not hidden, so component state inside it starts afresh on
  // return.
  const [tab, setTab] = useState<SessionsTab>('reviews');
  // A plain function, called during render, not a component: defined in here as a component, it
  // would be a new type on each render and remount its button.
  const tabButton = (value: SessionsTab, label: string) => (
    <TavlinButton
      label={label}
      variant={tab === value ? 'filled' : 'text'}
      color={tab === value ? 'primary' : 'dark'}
      size="medium"
      height={48}
      compact
      fullWidth
      customRadius={999}
      onPressed={() => setTab(value)}
    />
  );
  return (
    <main className="sessions-list-page">
      <div className="sessions-list-page__tabs">
        {tabButton('reviews', t.reviewsTab)}
        {tabButton('finalExam', t.finalExamTab)}
      </div>
      {tab === 'reviews' ? <SessionsReviewsTab /> : <div className="sessions-list-page__final-exam">{finalExamTab}</div>}
    </main>
  );
}
