/*
 * Asks in the app's own words before the system's permission dialog is opened. The allow button
 * runs the request through `NotificationPermissionService`; a grant closes the sheet, while a
 * refusal or an error shows a snack bar and then closes it. The refs guard what follows the await,
 * because the sheet may be gone by the time the answer comes. `showNotificationPermissionModal`
 * resolves on closing and does not report the answer.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { showUnifiedModal, useUnifiedModal } from '../../../shared/ui/bottom_sheet/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { AppSnackbar, primaryActionButton, TavlinButton } from '../../../shared/ui/index.ts';
import { AppTextStyles, cssColor, textStyleCss } from '../../../theme/index.ts';
import { NotificationPermissionService } from '../application/notification_permission.ts';
import { notificationTexts } from '../notification_texts.ts';
import './notification_permission_modal.css';

const pictureUrl = '/assets/animation/webp/notification_prompt.webp';
const lineSeparator = '\u2028';

/** The browser does not break at a line separator by itself: each one is followed by a break. */
function withLineBreaks(text: string) {
  // The permission body has one separator, so it splits in two and the second part gets the break.
  // The separator is put back, which keeps the element's text equal to the source text.
  return text.split(lineSeparator).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && (
        <>
          {lineSeparator}
          <br />
        </>
      )}
      {part}
    </Fragment>
  ));
}

/** The friendly pre-prompt before the system's own notification permission dialog. */
function NotificationPermissionModal() {
  const modal = useUnifiedModal();
  const [loading, setLoading] = useState(false);
  // Refs rather than state: a running request must read the current value, not the one captured by
  // its render.
  const mounted = useRef(true);
  const requesting = useRef(false);
  const closed = useRef(false);
  const snackShown = useRef(false);

  useEffect(() => {
    // Set again here because Strict Mode repeats cleanup and effect in development, which would
    // otherwise leave it false.
    mounted.current = true;
    debugPrint('[FIREBASE_FLOW] modal:shown');
    return () => {
      mounted.current = false;
    };
  }, []);

  const showResultSnackBar = (message: string, durationMs = 3000) => {
    // Only the first message is shown, and none once the sheet is closed; callers must therefore
    // call this before they set `closed`.
    if (!mounted.current || closed.current || snackShown.current) return;
    snackShown.current = true;
    AppSnackbar.showPlain(message, { durationMs });
  };

  const handleDismiss = () => {
    debugPrint('[FIREBASE_FLOW] modal:click_later');
    // Tells a request still waiting that the sheet is gone, so that it neither shows a message nor
    // pops again.
    closed.current = true;
    modal.pop();
  };

  const handleRequestPermission = async () => {
    // `loading` disables the button only after the next render; the ref already stops a second tap
    // before that.
    if (requesting.current) return;
    requesting.current = true;
    setLoading(true);
    try {
      const granted = await NotificationPermissionService.requestPermission();
      debugPrint(`[FIREBASE_FLOW] modal:system_permission_result=${granted ? 'granted' : 'denied'}`);
      // The wait may outlast the sheet, and the answer is then ignored.
      if (closed.current || !mounted.current) return;
      if (granted) {
        closed.current = true;
        modal.pop();
        return;
      }
      showResultSnackBar(notificationTexts.permissionDenied);
      closed.current = true;
      modal.pop();
    } catch (error) {
      if (closed.current || !mounted.current) return;
      const text = String(error);
      // Lower case makes the match ignore capitals: 'User Gesture required' gives the help text,
      // while 'Error: x' is shown after the prefix.
      const lower = text.toLowerCase();
      const message =
        lower.includes('gesture') || lower.includes('user activation')
          ? notificationTexts.permissionGestureHelp
          : `${notificationTexts.permissionErrorPrefix}${text}`;
      showResultSnackBar(message, 4000);
      closed.current = true;
      modal.pop();
    } finally {
      requesting.current = false;
      // Runs after the early returns too, so the sheet may already be unmounted here.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <div className="notification-permission">
      <div className="notification-permission__picture">
        <img src={pictureUrl} alt="" width={150} height={140} />
      </div>
      <h2 className="notification-permission__title" style={textStyleCss(AppTextStyles.bodyLargeStrong)}>
        {notificationTexts.permissionTitle}
      </h2>
      <p
        className="notification-permission__body"
        style={textStyleCss(AppTextStyles.captionMedium, cssColor('textNeutral2'))}
      >
        {withLineBreaks(notificationTexts.permissionBody)}
      </p>
      <div className="notification-permission__allow">
        <TavlinButton
          {...primaryActionButton}
          label={notificationTexts.permissionAllow}
          isLoading={loading}
          isDisabled={loading}
          onPressed={() => void handleRequestPermission()}
        />
      </div>
      <div className="notification-permission__later">
        <TavlinButton
          label={notificationTexts.permissionLater}
          variant="text"
          size="large"
          color="neutral"
          fullWidth
          height={48}
          borderRadius="extraLarge"
          onPressed={handleDismiss}
        />
      </div>
    </div>
  );
}

/** Shows the prompt (dismissible, with the handle, white card, no padding) until it closes. */
export async function showNotificationPermissionModal(): Promise<void> {
  await showUnifiedModal(<NotificationPermissionModal />, { barrierDismissible: true });
}

