/*
 * Validates the typed number and code, makes the two server calls of the OTP login and turns their
 * outcome into one state that the screen draws. A successful send stores the number and opens the
 * code step, and verifying reads the number back from there, so a send has to come first. Input
 * errors are shown without a server call, while failed calls become shortened messages with the
 * network flag set. A good code leaves the state loading until a short timer puts it back to the
 * start.
 */
import { LoadState, StateNotifier } from '../../../core/providers/index.ts';
import { isAppleReviewDemoPhone } from '../../../shared/models/store_review_demo.ts';

import { authTexts } from '../auth_texts.ts';
import type { AuthNotifier } from './auth_notifier.ts';

const OTP_SUCCESS_SETTLE_MS = 500;

export type OtpStepKind = 'phone' | 'otp';

export interface OtpAuthState {
  readonly step: OtpStepKind;
  /** The trimmed number the code was sent to. */
  readonly phoneNumber: string;
  /**
   * Absent when there is nothing to show; each new state has to set it again to keep a message.
   */
  readonly error?: string;
  /** True: a failed server call, shown once as a snack bar; false: shown under the field. */
  readonly isNetworkError: boolean;
}

export const initialOtpAuthState: OtpAuthState = { step: 'phone', phoneNumber: '', isNetworkError: false };

/** `error` is always replaced (omitting it clears the message); the number never changes here. */
const copyWith = (state: OtpAuthState, changes: Partial<Omit<OtpAuthState, 'phoneNumber'>>): OtpAuthState => ({
  step: changes.step ?? state.step,
  phoneNumber: state.phoneNumber,
  error: changes.error,
  isNetworkError: changes.isNetworkError ?? state.isNetworkError,
});

/**
 * "09" plus nine more digits makes exactly eleven. \d matches ASCII digits only, so Persian digits
 * do not pass.
 */
const PHONE_PATTERN = /^09\d{9}$/;
const CODE_PATTERN = /^\d{4,6}$/;

/** The screen's message for a failed send. */
export function normalizeSendErrorMessage(textForm: string): string {
  let text = textForm;
  if (text.startsWith('Exception: ')) text = text.slice('Exception: '.length);
  // An "Exception: " behind this prefix belongs to the wrapped failure, so it is removed only when
  // the prefix was there: "Exception: Failed to send OTP: Exception: X" becomes "X".
  if (text.startsWith('Failed to send OTP: ')) {
    text = text.slice('Failed to send OTP: '.length);
    if (text.startsWith('Exception: ')) text = text.slice('Exception: '.length);
  }
  return text.trim() === '' ? authTexts.sendFailed : text;
}

/** The screen's message for a failed verify. */
export function normalizeVerifyErrorMessage(textForm: string): string {
  let text = textForm;
  // The order matters: a "Login failed: " that appears only after an "Exception: " is not removed.
  while (text.startsWith('Login failed: ')) text = text.slice('Login failed: '.length);
  while (text.startsWith('Exception: ')) text = text.slice('Exception: '.length);
  text = text.trim();
  return text === '' ? authTexts.verifyFailed : text;
}

export interface OtpAuthPorts {
  /**
   * A function, so the notifier is looked up at each call and not held from construction.
   */
  readonly auth: () => Pick<AuthNotifier, 'loginWithOtp' | 'verifyOtp'>;
  readonly logButtonClick: (name: string, parameters?: Record<string, string>) => void;
  readonly logPageOpened: (name: string) => void;
  readonly isDemoPhone?: (phoneNumber: string) => boolean;
}

/** Drives the two steps of the login screen; reports only through its state. */
export class OtpAuthController extends StateNotifier<LoadState<OtpAuthState>> {
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ports: OtpAuthPorts) {
    super(LoadState.data(initialOtpAuthState));
    // Without this a pending settle could still write state after the controller was disposed.
    this.onDispose(() => clearTimeout(this.settleTimer));
  }

  /**
   * During loading this still gives the last shown data, because the loading state is built from
   * the previous one; the initial state is the fallback when there is none.
   */
  get current(): OtpAuthState {
    return this.state.data ?? initialOtpAuthState;
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  private show(state: OtpAuthState): void {
    this.state = LoadState.data(state);
  }

  private inputError(error: string): void {
    this.show(copyWith(this.current, { error, isNetworkError: false }));
  }

  async sendOtp(typed: string): Promise<void> {
    const phoneNumber = typed.trim();
    const isDemo = this.ports.isDemoPhone ?? isAppleReviewDemoPhone;
    if (phoneNumber === '') return this.inputError(authTexts.enterPhoneNumber);
    // Catches short input only. Longer input falls through to the pattern, which also demands
    // exactly eleven digits.
    if (phoneNumber.length < 11) return this.inputError(authTexts.phoneNeedsElevenDigits);
    if (!isDemo(phoneNumber) && !PHONE_PATTERN.test(phoneNumber)) return this.inputError(authTexts.phoneMustStartWith09);
    // Comes after the input checks, so a second valid send is dropped silently but a bad number
    // still gets its message.
    if (this.isLoading) return;

    this.ports.logButtonClick('request_otp', { phone_number: phoneNumber });
    this.state = LoadState.loading(this.state);
    try {
      await this.ports.auth().loginWithOtp(phoneNumber);
      this.ports.logPageOpened('verify_otp_step');
      this.show({ step: 'otp', phoneNumber, isNetworkError: false });
    } catch (error) {
      // Built on the state before the call: a failed first send stays on the phone step, a failed
      // resend stays on the code step with the earlier number.
      this.show(copyWith(this.current, { error: normalizeSendErrorMessage(String(error)), isNetworkError: true }));
    }
  }

  async verifyOtp(typed: string): Promise<void> {
    // Taken once before the call, so the number verified and the state restored on failure belong
    // together.
    const taken = this.current;
    if (taken.phoneNumber === '') return this.inputError(authTexts.phoneNumberMissing);
    const code = typed.trim();
    if (code === '') return this.inputError(authTexts.enterCode);
    if (!CODE_PATTERN.test(code)) return this.inputError(authTexts.wrongCode);

    // Clears the old message first, since the loading state made next carries this data along.
    this.show(copyWith(taken, { isNetworkError: false }));
    this.state = LoadState.loading(this.state);
    this.ports.logButtonClick('verify_otp');
    try {
      await this.ports.auth().verifyOtp(code, taken.phoneNumber);
      // The router leaves the login page on the sign-in; the screen keeps its step until then.
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.show(initialOtpAuthState), OTP_SUCCESS_SETTLE_MS);
    } catch (error) {
      this.show(copyWith(taken, { error: normalizeVerifyErrorMessage(String(error)), isNetworkError: true }));
    }
  }

  editPhone(): void {
    this.show(copyWith(this.current, { step: 'phone' }));
  }

  /**
   * Stops the pending settle as well, so it cannot overwrite what the user does after the reset.
   */
  reset(): void {
    clearTimeout(this.settleTimer);
    this.show(initialOtpAuthState);
  }
}
