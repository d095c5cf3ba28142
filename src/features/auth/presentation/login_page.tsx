import { useEffect, useRef, useState } from 'react';
import { useContainer, useNotifier, useProvider } from '../../../core/providers/index.ts';
import { showUnifiedModal } from '../../../shared/ui/bottom_sheet/index.ts';
import { DeferredPageLoader } from '../../../routing/deferred_page_loader.tsx';
import { onDemand } from '../../../routing/on_demand.ts';
import { OnDemandContent } from '../../../shared/ui/on_demand/index.ts';
// Straight from its module: the design system's index brings every component's stylesheet.
import { AppSnackbar } from '../../../shared/ui/snackbar/app_snackbar.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { loadAccountCalls } from '../application/auth_providers.ts';
import { campaignCapture } from '../application/campaign_capture.ts';
import { otpAuthControllerProvider } from '../application/otp_providers.ts';
import { authTexts } from '../auth_texts.ts';
import { initialOtpAuthState, type OtpStepKind } from '../application/otp_auth_controller.ts';
import { PhoneNumberStep } from './phone_number_step.tsx';
import './login_page.css';

// The code step and its field load on their own, from the phone number's first keystroke, with the account calls' code.
const otpStepUnit = () => import('./otp_step.tsx');
const prefetchOtpStep = () => {
  otpStepUnit().catch((error: unknown) => debugPrint(`Prefetch of the code step failed: ${String(error)}`));
  loadAccountCalls().catch((error: unknown) => debugPrint(`Prefetch of the account calls failed: ${String(error)}`));
};

// Loaded on the tap, with the Markdown renderer it loads in turn.
const policyCode = onDemand(() => import('../../../shared/ui/modals/policy_modal.tsx'), 'policy_modal');
const openTerms = () =>
  void showUnifiedModal(<OnDemandContent code={policyCode}>{({ PolicyModal }) => <PolicyModal label={authTexts.termsLink} />}</OnDemandContent>, {
    label: authTexts.termsLink,
  });

export interface LoginPageProps {
  /** Called once a code has been sent, while the student types it. */
  readonly onCodeSent?: () => void;
}

/** The page of "/login" and "/auth/login"; the router leaves it once the student is signed in. */
export function LoginPage({ onCodeSent }: LoginPageProps) {
  const value = useProvider(otpAuthControllerProvider);
  const controller = useNotifier(otpAuthControllerProvider);
  const state = value.data ?? initialOtpAuthState;
  const isLoading = value.status === 'loading';

  const lastShownError = useRef<string | undefined>(undefined);
  const wasLoading = useRef(false);
  // The first screen stands still; only a change of step slides in.
  const [slide, setSlide] = useState<{ step: OtpStepKind; direction: 1 | -1; changed: boolean }>({ step: state.step, direction: 1, changed: false });
  if (slide.step !== state.step) setSlide({ step: state.step, direction: state.step === 'otp' ? 1 : -1, changed: true });

  const container = useContainer();
  useEffect(() => {
    campaignCapture.capture(container, window.location.href);
  }, [container]);

  useEffect(() => {
    if (state.step === 'otp') onCodeSent?.();
  }, [state.step, onCodeSent]);

  // A failed server call shows once as a snack bar; a new attempt may show the same text again.
  useEffect(() => {
    if (isLoading && !wasLoading.current) lastShownError.current = undefined;
    wasLoading.current = isLoading;
    if (state.isNetworkError && state.error !== undefined) {
      if (state.error === lastShownError.current) return;
      AppSnackbar.clear();
      AppSnackbar.showPlain(state.error);
      lastShownError.current = state.error;
    } else if (lastShownError.current !== undefined) {
      AppSnackbar.clear();
      lastShownError.current = undefined;
    }
  }, [isLoading, state.isNetworkError, state.error]);

  const lastPhoneNumber = state.phoneNumber;
  return (
    <main className="login-page" onInput={prefetchOtpStep}>
      <div className="login-page__slide" key={state.step} data-direction={slide.direction} data-changed={slide.changed || undefined}>
        {state.step === 'phone' ? (
          <PhoneNumberStep
            onSubmit={(phone) => {
              prefetchOtpStep();
              void controller.sendOtp(phone);
            }}
            initialPhoneNumber={state.phoneNumber}
            error={state.error}
            isLoading={isLoading}
            onOpenTerms={openTerms}
          />
        ) : (
          <DeferredPageLoader
            loader={otpStepUnit}
            pageName={authTexts.otpTitle}
            builder={(unit) => (
              <unit.OtpStep
                onVerify={(code) => void controller.verifyOtp(code)}
                phoneNumber={state.phoneNumber}
                onResend={() => {
                  if (lastPhoneNumber !== '') void controller.sendOtp(lastPhoneNumber);
                }}
                onEditPhone={() => controller.editPhone()}
                error={state.isNetworkError ? undefined : state.error}
                isLoading={isLoading}
              />
            )}
          />
        )}
      </div>
    </main>
  );
}
