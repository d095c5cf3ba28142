/*
 * Draws the rating prompt and ties its two buttons to the rating service. One opens the store,
 * waits for the answer and then closes the sheet; the other dismisses the request for this process
 * and closes at once. A tap outside closes it without calling the service.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useProvider } from '../../../core/providers/index.ts';
import { showUnifiedModal, useUnifiedModal } from '../../../shared/ui/bottom_sheet/index.ts';
import { primaryActionButton, TavlinButton } from '../../../shared/ui/index.ts';
import { rateAppServiceProvider } from '../application/rating_providers.ts';
import { ratingTexts } from '../rating_texts.ts';
import './rate_app_bottom_sheet.css';

const pictureUrl = '/assets/images/mivvo_topic_learning.webp';

/** Asks for a rating in the build's store. */
export function RateAppBottomSheet() {
  const service = useProvider(rateAppServiceProvider);
  const modal = useUnifiedModal();
  const titleId = useId();
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref beside the state: it changes at once, so a second tap is caught even before React draws
  // the loading button.
  const submitting = useRef(false);
  const mounted = useRef(true);
  const label = service.storeLabel ?? ratingTexts.fallbackStoreLabel;

  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the flag would stay false and submitting would not close the
    // sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    await service.submitReview();
    // The sheet may have been closed while the store was opening, and then it has nothing of its
    // own left to pop.
    if (mounted.current) modal.pop();
  };

  const onLater = () => {
    service.dismissForSession();
    modal.pop();
  };

  return (
    <section className="rate-app" aria-labelledby={titleId}>
      <img className="rate-app__picture" src={pictureUrl} alt="" width={140} height={140} />
      <h2 id={titleId} className="rate-app__title">
        {ratingTexts.title}
      </h2>
      <p className="rate-app__body">{ratingTexts.bodyPrefix + label + ratingTexts.bodySuffix}</p>
      <div className="rate-app__submit">
        <TavlinButton
          {...primaryActionButton}
          label={ratingTexts.submitPrefix + label}
          isLoading={isSubmitting}
          onPressed={() => void onSubmit()}
        />
      </div>
      <TavlinButton label={ratingTexts.later} variant="text" color="primary" size="large" fullWidth onPressed={onLater} />
    </section>
  );
}

/** Shows the prompt with its handle; a tap outside closes it. */
export async function showRateAppBottomSheet(): Promise<void> {
  // The modal's result is dropped, so a caller learns that the sheet has closed but not how.
  await showUnifiedModal(<RateAppBottomSheet />, { showDragHandler: true, barrierDismissible: true });
}
