/*
 * Starts a fetch of the assignments when the page mounts and draws from the shared state, not from
 * the fetch's promise. A spinner shows while loading, then one of two views.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '../../../core/providers/index.ts';
import { CircularProgress } from '../../../shared/ui/index.ts';
import { notebookAssignmentsNotifierProvider, notebookAssignmentsStateProvider } from '../application/notebook_providers.ts';
import { NotebookAssignedView } from './notebook_assigned_view.tsx';
import { NotebookSlidesView } from './notebook_slides_view.tsx';
import './notebook_page.css';

/** The magic notebook at "/notebook": its slides, or for a student who has one, the assigned view. */
export function NotebookPage() {
  const state = useProvider(notebookAssignmentsStateProvider);
  const notifier = useNotifier(notebookAssignmentsNotifierProvider);

  useEffect(() => {
    void notifier.fetchAssignments();
  }, [notifier]);

  let content;
  // Tested before the length, so a list that is empty only because it is loading does not bring up
  // the slides.
  if (state.isLoading) {
    content = (
      <div className="notebook-page__centre">
        <CircularProgress />
      </div>
    );
  } else if (state.assignments.length > 0) {
    content = <NotebookAssignedView />;
  } else {
    // Shown for an empty list, whatever left it empty.
    content = <NotebookSlidesView />;
  }
  return <main className="notebook-page">{content}</main>;
}
