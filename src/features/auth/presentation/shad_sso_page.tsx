/*
 * Signs the user in from an id in the page's address, then replaces the page with the home route.
 * The id is read once; with no id the page starts in its error state and sends nothing. A mounted
 * flag is checked after each wait, so a sign-on that ends after the user has left neither
 * navigates nor sets state. A failure is logged and reported first and then shown, with a retry
 * button only when the error allows one.
 */
import { useNavigate } from '@tanstack/react-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { setShadSsoInProgress } from '../../../core/network/index.ts';
import { useContainer } from '../../../core/providers/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { CircularProgress, TavlinButton } from '../../../shared/ui/index.ts';
import { reportShadFailure } from '../application/shad_crash_report.ts';
import { isRetryable, shadUserIdOf } from '../application/shad_failure.ts';
import { signInWithShad } from '../application/shad_sign_on.ts';
import { authTexts } from '../auth_texts.ts';
import './shad_sso_page.css';

/**
 * `error` is shown only when `isLoading` is false, and `canRetry` counts only beside an error.
 */
interface PageState {
  readonly isLoading: boolean;
  readonly error?: string;
  readonly canRetry: boolean;
}

const loading: PageState = { isLoading: true, canRetry: false };

/**
 * No retry is offered here, as there is no id to send again.
 */
const missingId: PageState = { isLoading: false, error: authTexts.shadFailed, canRetry: false };

/** "/sso/shad?userid=<id>": signs a student of the Shad messenger in and goes home. */
export function ShadSsoPage() {
  const navigate = useNavigate();
  const container = useContainer();
  // The lazy initializer fixes the id for the life of the page; a later change of the query string
  // is not picked up.
  const [shadUserId] = useState(() => shadUserIdOf(window.location.search));
  const [state, setState] = useState<PageState>(shadUserId ? loading : missingId);
  const isShown = useRef(false);

  // The router and the HTTP client hold back their trips to the login page while this page is up.
  useLayoutEffect(() => {
    // Layout effects run before ordinary effects, so both flags are set before the effect below
    // starts the sign-on. With an ordinary effect placed after it, `signOn` would find the page
    // not shown and return at once.
    isShown.current = true;
    setShadSsoInProgress(true);
    return () => {
      isShown.current = false;
      setShadSsoInProgress(false);
    };
  }, []);

  const signOn = useCallback(
    async (id: string) => {
      const shown = () => isShown.current;
      // Read through a function so that each check sees the ref's value at that moment, not one
      // captured before a wait.
      if (!shown()) return;
      try {
        await signInWithShad(container, id);
        // `replace` takes this address out of the history, so Back from home does not start the
        // sign-on again. A failed navigation also lands in the catch below.
        if (shown()) await navigate({ to: '/', replace: true });
      } catch (error) {
        debugPrint(`❌ Shad Login Error: ${String(error)}`);
        // The report is sent even if the page has been left. It is awaited, so the progress ring
        // stays until the report is done.
        await reportShadFailure(error, id);
        if (shown()) setState({ isLoading: false, error: authTexts.shadFailed, canRetry: isRetryable(error) });
      }
    },
    [container, navigate],
  );

  // Runs again if `signOn` changes, which happens when `container` or `navigate` gets a new
  // identity.
  useEffect(() => {
    if (shadUserId) void signOn(shadUserId);
  }, [shadUserId, signOn]);

  const retry = () => {
    if (!shadUserId) return;
    // Hides the old error and the retry button before the new attempt, so the button cannot be
    // pressed twice for one failure.
    setState(loading);
    void signOn(shadUserId);
  };

  return (
    <main className="shad-sso-page">
      <img className="shad-sso-page__logo" src="/assets/images/shad_logo.webp" alt="" width={120} height={120} />
      <h1 className="shad-sso-page__title">{authTexts.shadTitle}</h1>
      <p className="shad-sso-page__subtitle">{authTexts.shadSubtitle}</p>
      {state.isLoading && (
        <div className="shad-sso-page__progress">
          <CircularProgress strokeWidth={1} />
        </div>
      )}
      {!state.isLoading && state.error !== undefined && (
        <>
          <div className="shad-sso-page__error">
            <span className="shad-sso-page__error-icon" aria-hidden="true">
              !
            </span>
            <span className="shad-sso-page__error-text" role="alert">
              {state.error}
            </span>
          </div>
          {state.canRetry && (
            <div className="shad-sso-page__retry">
              <TavlinButton label={authTexts.retry} variant="filled" size="medium" color="primary" height={48} onPressed={retry} />
            </div>
          )}
        </>
      )}
    </main>
  );
}
