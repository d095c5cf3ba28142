/*
 * Shows the caller's message under a fixed heading, with a button that pops the modal through the
 * hook's handle.
 */
import { useUnifiedModal } from '../bottom_sheet/index.ts';
import { modalTexts } from './modal_texts.ts';
import './coming_soon_modal.css';

export interface ComingSoonModalProps {
  /**
   * Used only as the section's accessible label; the visible heading is modalTexts.comingSoon
   * whatever is passed here.
   */
  title: string;
  message: string;
}

/** A notice that a feature is on its way; the button closes it. */
export function ComingSoonModal({ title, message }: ComingSoonModalProps) {
  const modal = useUnifiedModal();
  return (
    <section className="coming-soon-modal" aria-label={title}>
      <h2 className="coming-soon-modal__title">{modalTexts.comingSoon}</h2>
      <p className="coming-soon-modal__message">{message}</p>
      <button type="button" className="coming-soon-modal__button" onClick={() => modal.pop()}>
        {modalTexts.understood}
      </button>
    </section>
  );
}
