/*
 * Lays out a title, a subtitle, the assigned slide and a button for the digital notebook. The view
 * takes no props and holds no state. The button is disabled and has no click handler; the text
 * beside it says why.
 */
import { notebookTexts as t } from '../notebook_texts.ts';
import { assignedSlide } from './notebook_slides.ts';
import { SlideContent } from './slide_content.tsx';
import './notebook_assigned_view.css';

/** For a student with a notebook: what it offers, and the digital notebook to come. */
export function NotebookAssignedView() {
  return (
    <div className="notebook-assigned-view">
      <h1 className="notebook-assigned-view__title">{t.assignedTitle}</h1>
      <p className="notebook-assigned-view__subtitle">{t.assignedSubtitle}</p>
      <SlideContent slide={assignedSlide} />
      <div className="notebook-assigned-view__digital">
        <button type="button" disabled className="notebook-assigned-view__button">
          {t.digitalNotebook}
        </button>
        <span className="notebook-assigned-view__soon">{t.comingSoon}</span>
      </div>
    </div>
  );
}
